/** A toolkit component: it resolves `componentOnReady` once it has drawn itself the first time. */
export type ToolkitElement = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Resolves once every toolkit component inside `root` has drawn itself: until then the page
 * that React mounted is not yet on screen as the user sees it (the components draw a frame
 * later). Elements whose components are not defined are not waited for.
 */
export async function whenComponentsDrawn(root: Element): Promise<void> {
  const drawing: Promise<unknown>[] = [];
  for (const element of root.querySelectorAll<ToolkitElement>('*')) {
    if (element.localName.includes('-') && element.componentOnReady !== undefined)
      drawing.push(element.componentOnReady());
  }
  await Promise.all(drawing);
}
