/*
 * Drives SelectedImageController against a scripted photo source and checks what it holds, what it
 * asks for and what it releases. Each test queues the picker's answers, calls touchAddImage once
 * per opening and then reads the controller's photos. The fake records limits and released ids in
 * arrays that the tests compare whole, so an extra or missing call shows up as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoPick, Photos, PickedPhoto } from '../../platform/photos';
import { MAX_PHOTOS, SelectedImageController, type PickFeedback } from './selected_image_controller';

/**
 * Runs on across all tests, so ids are unique but not predictable; expectations compare with ids
 * read from the controller instead of fixed ones.
 */
let made = 0;
const photo = (): PickedPhoto => {
  made += 1;
  return { id: `p${made}`, webPath: `blob:photo-${made}` };
};
const picked = (count: number): PhotoPick => ({ outcome: 'picked', photos: Array.from({ length: count }, photo) });

/**
 * An Error in the queue makes the picker reject, and an empty queue answers as cancelled. Unlike a
 * picker that respects its limit, this one returns everything it was given, which lets a test
 * exceed the room left.
 */
function fakePhotos(answers: Array<PhotoPick | Error>) {
  const limits: number[] = [];
  const released: string[] = [];
  const photos: Photos = {
    pickImages: vi.fn(async ({ limit }: { limit: number }) => {
      // Noted before the answer is taken, so an opening that fails is recorded too.
      limits.push(limit);
      const answer = answers.shift() ?? { outcome: 'cancelled' };
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getPhoto: vi.fn(),
    readJpeg: vi.fn(async (p: PickedPhoto, quality: number) => new TextEncoder().encode(`${p.id}@${quality}`)),
    release: (p) => released.push(p.id),
  };
  return { photos, limits, released };
}

function feedback() {
  return { denied: vi.fn<PickFeedback['denied']>(), failed: vi.fn<PickFeedback['failed']>() };
}

describe('SelectedImageController', () => {
  it('adds a second pick to the first, in order, asking only for the room left', async () => {
    const { photos, limits } = fakePhotos([picked(2), picked(3)]);
    const controller = new SelectedImageController(photos);
    const notified = vi.fn();
    // Added before the first pick, so the two calls expected below are one for each pick.
    controller.addListener(notified);
    await controller.touchAddImage(feedback());
    const first = controller.photos.map((p) => p.id);
    await controller.touchAddImage(feedback());
    expect(controller.photos).toHaveLength(5);
    expect(controller.photos.slice(0, 2).map((p) => p.id)).toEqual(first);
    // The second opening may ask only for what the two photos already held leave free.
    expect(limits).toEqual([MAX_PHOTOS, MAX_PHOTOS - 2]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('never holds more than 25, lets go of the extras, and stops offering the picker when full', async () => {
    // 23 and 4 make 27, so two of the second pick do not fit and must be released. The picker was
    // asked for only 2 but answers with 4.
    const { photos, limits, released } = fakePhotos([picked(23), picked(4)]);
    const controller = new SelectedImageController(photos);
    await controller.touchAddImage(feedback());
    await controller.touchAddImage(feedback());
    expect(controller.photos).toHaveLength(25);
    expect(released).toHaveLength(2);
    expect(controller.canAdd).toBe(false);

    await controller.touchAddImage(feedback());
    // Still two entries: the third touch came when the controller was full and did not open the
    // picker.
    expect(limits).toEqual([25, 2]);
  });

  it.each([
    { name: 'left without a choice', answer: { outcome: 'cancelled' } as PhotoPick, denied: 0, failed: [] as string[] },
    { name: 'refused photo access', answer: { outcome: 'denied' } as PhotoPick, denied: 1, failed: [] as string[] },
    { name: 'failed', answer: new Error('相册不可用'), denied: 0, failed: ['相册不可用'] },
  ])('keeps the earlier picks when the picker $name', async ({ answer, denied, failed }) => {
    const { photos } = fakePhotos([picked(2), answer]);
    const controller = new SelectedImageController(photos);
    await controller.touchAddImage(feedback());
    const before = controller.photos;
    // A fresh pair of callbacks, so the counts below belong to the second pick alone.
    const told = feedback();
    await controller.touchAddImage(told);
    expect(controller.photos).toEqual(before);
    expect(told.denied).toHaveBeenCalledTimes(denied);
    // Only the first argument of each call is compared; the failure text is the error's own
    // message.
    expect(told.failed.mock.calls.map(([text]) => text)).toEqual(failed);
  });

  it('opens one picker for a double tap', async () => {
    const { photos } = fakePhotos([picked(1), picked(1)]);
    const controller = new SelectedImageController(photos);
    // Both calls start before the first pick has settled, so the second must be dropped, not
    // queued.
    await Promise.all([controller.touchAddImage(feedback()), controller.touchAddImage(feedback())]);
    expect(photos.pickImages).toHaveBeenCalledTimes(1);
  });

  it('deletes the second of three, keeping the first and the third in order', async () => {
    const { photos, released } = fakePhotos([picked(3)]);
    const controller = new SelectedImageController(photos);
    await controller.touchAddImage(feedback());
    // Read before the deletion, because the id of the removed photo is needed afterwards to check
    // its release.
    const [a, b, c] = controller.photos.map((p) => p.id);
    controller.touchDelete(1);
    expect(controller.photos.map((p) => p.id)).toEqual([a, c]);
    expect(released).toEqual([b]);
  });

  it('reads the photos one after the other, in pick order, at quality 60 unless told', async () => {
    const { photos } = fakePhotos([picked(3)]);
    // reading counts the reads in progress and most keeps the highest count seen. Reads started
    // together would all be waiting in the timeout at once and bring it to 3.
    let reading = 0;
    let most = 0;
    photos.readJpeg = vi.fn(async (p: PickedPhoto, quality: number) => {
      reading += 1;
      most = Math.max(most, reading);
      await new Promise((resolve) => setTimeout(resolve, 1));
      reading -= 1;
      return new TextEncoder().encode(`${p.id}@${quality}`);
    });
    const controller = new SelectedImageController(photos);
    await controller.touchAddImage(feedback());
    const decoded = (await controller.images()).map((bytes) => new TextDecoder().decode(bytes));
    // The fake encodes id and quality into the bytes, so one comparison covers both the order and
    // the default of 60.
    expect(decoded).toEqual(controller.photos.map((p) => `${p.id}@60`));
    expect(most).toBe(1);
    // A new controller holds no photos, so it gives an empty list even though the source is
    // shared.
    expect(await new SelectedImageController(photos).images(90)).toEqual([]);
  });
});
