/*
 * Checks the picker's model without any interface: reading the tree, moving the three positions,
 * and turning them into a record and back. One uneven tree serves the tests, so that rows missing
 * at each level are covered as well as full paths.
 */
import { describe, expect, it } from 'vitest';
import { JSON } from '../../../json/json';
import { RepairPickModel, indexesOf, pickedAt, readRepairTree } from './repair_pick';

// Uneven on purpose: areas with different numbers of types, a type without items, an area without types.
const TREE = readRepairTree(new JSON([
  { id: 1, name: 'A', child: [{ id: 11, name: 'B', child: [{ id: 111, name: 'C' }, { id: 112, name: 'D' }] }, { id: 12, name: 'E', child: [{ id: 121, name: 'F' }] }] },
  {
    id: 2,
    name: 'G',
    child: [
      { id: 21, name: 'H', child: [{ id: 211, name: 'I' }] },
      { id: 22, name: 'J', child: [] },
      { id: 23.0, name: 'K', child: [{ id: 231, name: 'L' }, { id: 232, name: 'M' }, { id: 233, name: 'N' }] },
    ],
  },
  { id: 3, name: 'O', child: [] },
  { id: 4, name: 'P' },
]));

describe('repair item picker', () => {
  it('starts without a pick on the first area, type and item', () => {
    const model = new RepairPickModel(TREE);
    expect([model.areas, model.types, model.items]).toEqual([['A', 'G', 'O', 'P'], ['B', 'E'], ['C', 'D']]);
    expect(model.picked).toEqual({ repairAreaId: 1, repairTypeId: 11, repairItemId: 111, name: 'A-B-C' });
  });

  it('puts type and item back on their first rows when the area turns, and only the item when the type turns', () => {
    const model = new RepairPickModel(TREE);
    // Moves the type off its first row, so that the reset caused by the area change can be seen.
    model.updateType(1);
    model.updateItem(0);
    model.updateArea(1);
    expect([model.areaIndex, model.typeIndex, model.itemIndex]).toEqual([1, 0, 0]);
    expect(model.types).toEqual(['H', 'J', 'K']);
    model.updateType(2);
    model.updateItem(2);
    expect(model.picked).toEqual({ repairAreaId: 2, repairTypeId: 23, repairItemId: 233, name: 'G-K-N' });
    // The positions were [1, 2, 2]. Turning the type keeps the area and drops the item back to 0.
    model.updateType(0);
    expect([model.areaIndex, model.typeIndex, model.itemIndex]).toEqual([1, 0, 0]);
  });

  // The numbers are positions, not ids: area 1 with type 1 is G-J, area 2 is O and area 3 is P,
  // which has no `child` at all.
  it.each([
    ['a type without items', 1, 1],
    ['an area without types', 2, 0],
    ['an area without a type list', 3, 0],
  ])('picks nothing on %s', (_, area, type) => {
    const model = new RepairPickModel(TREE);
    model.updateArea(area);
    // For O and P position 0 points at no type; the model stores it all the same, and `picked`
    // answers null instead of throwing.
    model.updateType(type);
    expect(model.items).toEqual([]);
    expect(model.picked).toBeNull();
  });

  it('picks nothing from an empty tree, nor from an area without types', () => {
    expect(new RepairPickModel([]).picked).toBeNull();
    expect(pickedAt([], 0, 0, 0)).toBeNull();
    expect(new RepairPickModel(readRepairTree(new JSON([{ id: 9, name: 'X', child: [] }]))).picked).toBeNull();
  });

  it('opens again on an earlier choice, and confirming untouched returns it', () => {
    const chosen = { repairAreaId: 2, repairTypeId: 23, repairItemId: 232, name: 'G-K-M' };
    // Id 2 is the second area, 23 its third type and 232 that type's second item, hence [1, 2, 1].
    expect(indexesOf(TREE, chosen)).toEqual([1, 2, 1]);
    expect(new RepairPickModel(TREE, chosen).picked).toEqual(chosen);
  });

  it('starts an unknown choice on first rows inside the tree', () => {
    // The area is found at 1. Type 99 is not, so it falls to row 0, and the item is then sought
    // among the items of H, where id 1 is missing too.
    expect(indexesOf(TREE, { repairAreaId: 2, repairTypeId: 99, repairItemId: 1, name: '' })).toEqual([1, 0, 0]);
    expect(indexesOf(TREE, { repairAreaId: 99, repairTypeId: 99, repairItemId: 99, name: '' })).toEqual([0, 0, 0]);
  });
});
