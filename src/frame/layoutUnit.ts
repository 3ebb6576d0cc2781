/** one layout unit (1rem) is a 7.5th of the page width, fixed when the page loads */
export function layoutUnit(width: number): number {
  return width / 7.5;
}

export function setLayoutUnit(doc: Document = document, width = doc.documentElement.clientWidth || window.innerWidth): number {
  const unit = layoutUnit(width);
  doc.documentElement.style.fontSize = `${unit}px`;
  return unit;
}
