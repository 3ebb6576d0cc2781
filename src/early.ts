// Runs inside the document, before the app's code has arrived (built into index.html): the start
// page's first request goes out now rather than after the entry has loaded.
import { sendEarly } from '@/container/early';
import { createFetchTransport, createWebStorage } from '@/container/webBasics';
import { startRequests } from '@/frame/startRequests';

try {
  sendEarly(startRequests(location.href, createWebStorage()), createFetchTransport());
} catch {
  // no store, no fetch: the page asks for itself
}
