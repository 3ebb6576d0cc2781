import type { Component } from 'vue';

/** What the container needs to know of the pages: it loads them by name, nothing more. */
export interface PageRegistry {
  has(name: string): boolean;
  /** rejects loudly for a name the registry does not know */
  load(name: string): Promise<Component>;
  /** fetches ahead what loading any page needs (the container calls it soon after the member's first touch) */
  warm?(): void;
}
