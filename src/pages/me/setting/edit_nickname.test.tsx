// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Result } from '../../../net/result';
import type { PickedPhoto } from '../../../platform/photos';
import { EditNickname } from './edit_nickname';
import type { NicknameFacilities } from './edit_nickname_model';

// Unmounts the page after each test, so a later test's queries cannot find elements left by an
// earlier one.
afterEach(cleanup);

const photo: PickedPhoto = { id: 'p1', webPath: 'blob:camera-1' };

describe('the avatar of the nickname page', () => {
  it('takes a new one with the camera and shows it as a thumbnail with a ring until it is loaded', async () => {
    // Stands in for the camera, the upload and the dialogs. Choosing a source answers "camera" at
    // once, and the photo comes back as picked, so one click runs the whole path.
    const sources: NicknameFacilities = {
      photos: { getPhoto: vi.fn(async () => ({ outcome: 'picked' as const, photos: [photo] })), readJpeg: vi.fn(), release: vi.fn() },
      chooseSource: vi.fn(async () => 'camera' as const),
      upload: vi.fn(async () => Result.unknowError('')),
      toast: vi.fn(),
      deniedAlert: vi.fn(),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
    };
    const { container } = render(<EditNickname avatarUrl="https://img.example.com/old.jpg" name="小林" facilities={sources} />);
    // The async act lets the promises started by the click settle before the camera call is
    // checked.
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: '更换头像' })));
    expect(sources.photos.getPhoto).toHaveBeenCalledWith({ source: 'camera' });
    const avatar = container.querySelector('.nickname-avatar') as HTMLElement;
    await waitFor(() => expect(avatar.querySelector('img[src="blob:camera-1"]')).not.toBeNull());
    const picture = avatar.querySelector('img[src="blob:camera-1"]') as HTMLImageElement;
    expect([picture.width, picture.height]).toEqual([300, 300]);
    // The ring is still there because jsdom does not load the picture by itself; the load event
    // has to be fired by hand below.
    expect(avatar.querySelector('[role="progressbar"]')?.getAttribute('width')).toBe('50');
    act(() => void fireEvent.load(picture));
    expect(avatar.querySelector('[role="progressbar"]')).toBeNull();
  });
});
