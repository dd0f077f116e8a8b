/*
 * Checks how asset names turn into URLs, comparing them with the SVG files imported directly. The
 * cases cover shared pictures, the avatar of three editions and paths that must end at the
 * placeholder.
 */
import { describe, expect, it } from 'vitest';
import { ORVImages } from './orv_images';
import { Theme } from './theme';
import { Flavor } from '../edition/flavors';
import emptyView from '../assets/images/empty-view.svg?url';
import placeholder from '../assets/images/placeholder.svg?url';
import solvarAvatar from '../assets/images/solvar/avatar.svg?url';
import orvaneAvatar from '../assets/images/orvane/avatar.svg?url';
import ludraAvatar from '../assets/images/ludra/avatar.svg?url';

// Every picture the pages name.
const NAMED = [
  'launch.png', 'empty-view.png', 'empty-bill.png', 'house-keeper.png', 'service-tel.png', 'house-location.png',
  'icon-real-name.png', 'icon-sesame-credit.png', 'bank_divider.png', 'device-bg.gif', 'device-error.png',
  'lock-bg.png', 'lock-error.png', 'lock.png', 'pay-alipay.png', 'pay-bank.png', 'pay-cloud-unionpay.png',
  'pay-kestro.png', 'pay-unionpay.png', 'wifi.png', 'icon-service-clear.png', 'icon-service-repair.png',
  'tab_bar_01.png', 'tab_bar_02.png', 'tab_bar_03.png', 'tab_bar_04.png',
];

describe('ORVImages', () => {
  it('names an image directly under assets/images/', () => {
    const image = ORVImages.image('empty-view.png');
    expect(image.path).toBe('assets/images/empty-view.png');
    // The name asks for a PNG, yet the URL is that of the SVG, since the extension plays no part
    // in the match.
    expect(image.url).toBe(emptyView);
  });

  it.each(NAMED)('has our own picture for %s', (name) => {
    expect(ORVImages.has(`assets/images/${name}`)).toBe(true);
  });

  it.each([
    [Flavor.solvar, solvarAvatar],
    [Flavor.orvane, orvaneAvatar],
    [Flavor.ludra, ludraAvatar],
  ])('has the avatar of the %s edition', (flavor, url) => {
    const path = new Theme(flavor, flavor).imageAssetName('avatar.png');
    // Checked before the URL because url never reports a miss; it would quietly hand out the
    // placeholder.
    expect(ORVImages.has(path)).toBe(true);
    expect(ORVImages.url(path)).toBe(url);
  });

  it.each([
    'assets/images/no-such-picture.png',
    'assets/images/../../index.html',
    'assets/images/',
    'https://static.example.com/banner.jpg',
    '',
  ])('falls back to the placeholder for %j', (path) => {
    // Dot segments are not resolved: "../../index.html" is looked up as an ordinary name and
    // matches no picture. An outside address fails on the prefix.
    expect(ORVImages.has(path)).toBe(false);
    expect(ORVImages.url(path)).toBe(placeholder);
  });
});
