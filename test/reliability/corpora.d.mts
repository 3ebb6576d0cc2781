/** markup a back-end or another member could send; each payload calls window.__pwn when it runs */
export const MARKUP: readonly string[];
/** addresses a back-end, a member or a web page could hand an opener */
export const ADDRESSES: readonly string[];
