import { FilterItem } from '../../filter_bar/filter_item';
import type { FilterValue, FilterValues } from '../../filter_bar/filter_values';
import { MultipleTagFilterController } from '../tag_filter/multiple_tag_filter_controller';
import { TagFilterController } from '../tag_filter/tag_filter_controller';
import {
  areaEntries,
  bedRoomEntries,
  floorEntries,
  houseStatusEntries,
  moveInEntries,
  orientationEntries,
  rentTermEntries,
  SHARED_RENT,
  specialEntries,
  type TagEntry,
} from './filter_home_entries';
import type { QuickChip } from './quick_chip';

/** One block of tags in the panel, as the view draws it. */
export type MoreTagGroup =
  | { readonly kind: 'single'; readonly title: string; readonly labels: readonly string[]; readonly controller: TagFilterController }
  | { readonly kind: 'multiple'; readonly title: string; readonly labels: readonly string[]; readonly controller: MultipleTagFilterController };

function codesOf<C extends number | string>(entries: readonly TagEntry<C>[], indexes: readonly number[]): C[] {
  const codes: C[] = [];
  for (const index of indexes) {
    const found = entries[index];
    if (found !== undefined) codes.push(found.code);
  }
  return codes;
}

/**
 * The "more" filter: eight groups of tags, chosen in two phases (browsing changes the shown
 * choice, "确定" confirms all of them). Room sizes and bedroom counts follow the rent type.
 */
export class FilterHomeItem extends FilterItem {
  /** The rent type last seen on the item this one depends on. */
  bizType = 0;
  readonly specials = specialEntries();
  readonly houseStatus = houseStatusEntries();
  readonly rentTerms = rentTermEntries();
  readonly orientations = orientationEntries();
  readonly moveIn = moveInEntries();
  readonly floors = floorEntries();
  readonly specialsController = new MultipleTagFilterController();
  readonly houseStatusController = new TagFilterController(-1);
  readonly rentTermsController = new MultipleTagFilterController();
  readonly orientationsController = new MultipleTagFilterController();
  readonly areaController = new MultipleTagFilterController();
  readonly bedRoomsController = new MultipleTagFilterController();
  readonly moveInController = new MultipleTagFilterController();
  readonly floorsController = new MultipleTagFilterController();

  private get multipleControllers(): MultipleTagFilterController[] {
    return [
      this.specialsController,
      this.rentTermsController,
      this.orientationsController,
      this.areaController,
      this.bedRoomsController,
      this.moveInController,
      this.floorsController,
    ];
  }

  get areaList(): TagEntry<string>[] {
    return areaEntries(this.bizType);
  }

  get bedRoomList(): TagEntry[] {
    return bedRoomEntries(this.bizType);
  }

  /** The confirmed choices; a group with nothing confirmed adds no key. */
  get value(): FilterValues {
    const value: Record<string, FilterValue> = {};
    const add = (key: string, codes: readonly number[] | readonly string[]) => {
      if (codes.length > 0) value[key] = codes;
    };
    add('specials', codesOf(this.specials, this.specialsController.selectedList));
    const status = this.houseStatusController.selectedIndex;
    const statusEntry = status === undefined || status < 0 ? undefined : this.houseStatus[status];
    if (statusEntry !== undefined) value['houseStatus'] = statusEntry.code;
    add('rentTypes', codesOf(this.rentTerms, this.rentTermsController.selectedList));
    add('orientations', codesOf(this.orientations, this.orientationsController.selectedList));
    add('bedRooms', codesOf(this.bedRoomList, this.bedRoomsController.selectedList));
    add('area', codesOf(this.areaList, this.areaController.selectedList));
    add('rtTypes', codesOf(this.moveIn, this.moveInController.selectedList));
    add('floorTypes', codesOf(this.floors, this.floorsController.selectedList));
    return value;
  }

  get isChanged(): boolean {
    return Object.keys(this.value).length > 0;
  }

  get barText(): string {
    return this.isChanged ? '已筛选' : '筛选';
  }

  /** The panel's height before it is capped at 65 % of the screen. */
  get baseHeight(): number {
    return this.bizType === SHARED_RENT ? 420 : 465;
  }

  /** The groups in panel order; the size group is left out while it has fewer than two tags. */
  get groups(): MoreTagGroup[] {
    const labels = (entries: readonly TagEntry<number | string>[]) => entries.map((e) => e.label);
    const groups: MoreTagGroup[] = [
      { kind: 'multiple', title: '房源特色', labels: labels(this.specials), controller: this.specialsController },
      { kind: 'single', title: '房源状态', labels: labels(this.houseStatus), controller: this.houseStatusController },
      { kind: 'multiple', title: '租期', labels: labels(this.rentTerms), controller: this.rentTermsController },
      { kind: 'multiple', title: '朝向', labels: labels(this.orientations), controller: this.orientationsController },
    ];
    const sizes = this.areaList;
    if (sizes.length >= 2) groups.push({ kind: 'multiple', title: '面积', labels: labels(sizes), controller: this.areaController });
    groups.push(
      { kind: 'multiple', title: '居室', labels: labels(this.bedRoomList), controller: this.bedRoomsController },
      { kind: 'multiple', title: '入住时间', labels: labels(this.moveIn), controller: this.moveInController },
      { kind: 'multiple', title: '楼层', labels: labels(this.floors), controller: this.floorsController },
    );
    return groups;
  }

  /** Every group's panel starts from its confirmed choice. */
  override willShow(): void {
    this.houseStatusController.willShow();
    for (const controller of this.multipleControllers) controller.willShow();
  }

  /** "重置": clears what the panel shows; the confirmed choices stay until "确定". */
  reset(): void {
    this.houseStatusController.reset();
    for (const controller of this.multipleControllers) controller.reset();
  }

  /** "确定": what the panel shows becomes the choice, and the bar publishes it. */
  confirm(): void {
    this.houseStatusController.confirm();
    for (const controller of this.multipleControllers) controller.confirm();
    this.notifyListeners();
  }

  /**
   * Follows the rent-type item: a new rent type drops the size choice, and a change to or from a
   * shared flat also the bedroom choice, whose tags then differ. Does not notify.
   */
  override requireUpdateWith(item: FilterItem): void {
    const next = Math.trunc(Number(item.value?.['bizType'] ?? 0)) || 0;
    const wasShared = this.bizType === SHARED_RENT;
    if (next !== this.bizType) this.clear(this.areaController);
    if (wasShared !== (next === SHARED_RENT)) this.clear(this.bedRoomsController);
    this.bizType = next;
  }

  /**
   * A quick chip turns one tag of its group on or off in the confirmed choice and publishes.
   * A tag is in a choice at most once, so turning it off always leaves it off.
   */
  quickClick(selected: boolean, chip: Pick<QuickChip, 'key' | 'value'>): void {
    const group = this.chipGroup(chip.key);
    if (group === undefined) return;
    const [entries, controller] = group;
    const index = entries.findIndex((e) => e.code === chip.value);
    // A code the group does not offer has nothing to switch.
    if (index < 0) return;
    const list = controller.selectedList;
    controller.selectedList = selected ? (list.includes(index) ? list : [...list, index]) : list.filter((i) => i !== index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.houseStatusController.dispose();
    for (const controller of this.multipleControllers) controller.dispose();
    super.dispose();
  }

  private chipGroup(key: string): [readonly TagEntry[], MultipleTagFilterController] | undefined {
    switch (key) {
      case 'rtTypes':
        return [this.moveIn, this.moveInController];
      case 'specials':
        return [this.specials, this.specialsController];
      case 'orientations':
        return [this.orientations, this.orientationsController];
      default:
        return undefined;
    }
  }

  private clear(controller: MultipleTagFilterController): void {
    controller.reset();
    controller.clearSelected();
  }
}
