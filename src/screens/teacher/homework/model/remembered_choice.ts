/**
 * The item to select in a freshly loaded list: the one last chosen when it is still there,
 * otherwise the first. An empty list has nothing to select and fails the load.
 */
export function rememberedId(items: readonly { id: string }[], remembered: string | undefined): string {
  const first = items[0];
  if (!first) throw new Error("The list is empty");
  return remembered && items.some((item) => item.id === remembered) ? remembered : first.id;
}
