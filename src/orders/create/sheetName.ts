/** Names a sheet by its title for screen readers (the web build's dialog takes the label). */
export function sheetName(title: string): object {
  return { 'aria-label': title };
}
