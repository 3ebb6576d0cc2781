// The same wire form as the client: a form-encoded POST under /api, the reply's envelope as JSON.
export interface Reply<T = any> {
  code?: number;
  message?: string;
  data?: T;
}

export async function post<T = any>(path: string, fields: Record<string, string | number> = {}): Promise<Reply<T>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  try {
    const res = await fetch('/api' + path, {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest' },
      body,
    });
    return (await res.json()) as Reply<T>;
  } catch {
    return { message: '' };
  }
}
