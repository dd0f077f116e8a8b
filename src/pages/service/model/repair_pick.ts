import type { JSON } from '../../../json/json';

/** A chosen repair item: the ids of its area, type and item, and the three names joined by "-". */
export interface RepairPicked {
  readonly repairAreaId: number;
  readonly repairTypeId: number;
  readonly repairItemId: number;
  readonly name: string;
}

/** One level of the server's repair item tree: an area, a type of an area, or an item of a type. */
export interface RepairNode {
  readonly id: number;
  readonly name: string;
  readonly children: readonly RepairNode[];
}

/** The three levels the picker shows: area → type → item. */
export function readRepairTree(nodes: JSON, levels = 3): RepairNode[] {
  if (levels === 0) return [];
  return nodes.listValue.map((node) => ({
    id: Math.trunc(node.get('id').numberValue) || 0,
    name: node.get('name').stringValue,
    children: readRepairTree(node.get('child'), levels - 1),
  }));
}

function idOf(node: RepairNode): number {
  return node.id;
}

function childrenOf(node: RepairNode | undefined): readonly RepairNode[] {
  return node?.children ?? [];
}

/** The record for the path area → type → item, or null when a level has no row at that position. */
export function pickedAt(tree: readonly RepairNode[], areaIndex: number, typeIndex: number, itemIndex: number): RepairPicked | null {
  const area = tree[areaIndex];
  const type = childrenOf(area)[typeIndex];
  const item = childrenOf(type)[itemIndex];
  if (area === undefined || type === undefined || item === undefined) return null;
  return {
    repairAreaId: idOf(area),
    repairTypeId: idOf(type),
    repairItemId: idOf(item),
    name: `${area.name}-${type.name}-${item.name}`,
  };
}

/** Positions of a chosen item in the tree; a level whose id is not found starts at its first row. */
export function indexesOf(tree: readonly RepairNode[], picked: RepairPicked | null | undefined): [number, number, number] {
  if (picked === null || picked === undefined) return [0, 0, 0];
  const area = Math.max(0, tree.findIndex((node) => idOf(node) === picked.repairAreaId));
  const types = childrenOf(tree[area]);
  const type = Math.max(0, types.findIndex((node) => idOf(node) === picked.repairTypeId));
  const items = childrenOf(types[type]);
  const item = Math.max(0, items.findIndex((node) => idOf(node) === picked.repairItemId));
  return [area, type, item];
}

/**
 * The three wheels of the repair item picker over the server's tree. Moving the area puts type and item
 * back on their first rows; moving the type puts the item back. `picked` is null while a wheel is empty,
 * so the picker never hands back a position outside the tree.
 */
export class RepairPickModel {
  areaIndex: number;
  typeIndex: number;
  itemIndex: number;

  constructor(
    readonly tree: readonly RepairNode[],
    initItem?: RepairPicked | null,
  ) {
    [this.areaIndex, this.typeIndex, this.itemIndex] = indexesOf(tree, initItem);
  }

  get areas(): string[] {
    return this.tree.map((node) => node.name);
  }

  get types(): string[] {
    return childrenOf(this.tree[this.areaIndex]).map((node) => node.name);
  }

  get items(): string[] {
    return childrenOf(childrenOf(this.tree[this.areaIndex])[this.typeIndex]).map((node) => node.name);
  }

  updateArea(index: number): void {
    this.areaIndex = index;
    this.typeIndex = 0;
    this.itemIndex = 0;
  }

  updateType(index: number): void {
    this.typeIndex = index;
    this.itemIndex = 0;
  }

  updateItem(index: number): void {
    this.itemIndex = index;
  }

  get picked(): RepairPicked | null {
    return pickedAt(this.tree, this.areaIndex, this.typeIndex, this.itemIndex);
  }
}
