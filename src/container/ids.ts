// Ids of windows, frames, page hosts and sheets: unique for the life of the app.
let next = 1;

export function newId(): number {
  return next++;
}
