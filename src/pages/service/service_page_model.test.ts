/*
 * Checks that the services tab leaves its loading state whether the banner request succeeds,
 * brings no banners or fails.
 */
import { describe, expect, it } from 'vitest';
import { PageLife } from '../../net/page_life';
import { PendingRequests, ok, refused, settle } from '../../test_support/pending_requests';
import { ServicePageModel } from './service_page_model';

/**
 * Checks isLoading while the request is still open, then answers it and returns the finished
 * model.
 */
async function loaded(answer: ReturnType<typeof ok>) {
  const requests = new PendingRequests();
  const model = new ServicePageModel(new PageLife(), requests.send);
  const load = model.getBanner();
  await settle();
  expect(model.isLoading).toBe(true);
  requests.last('tapp/v1/home/page').answer(answer);
  await load;
  return model;
}

describe('the services tab', () => {
  // A banner without a url still counts and yields an empty string, so two banners give two
  // entries.
  it.each([
    ['banners', ok({ banners: [{ url: 'https://pic.example.com/b1.jpg' }, { title: '无图' }] }), ['https://pic.example.com/b1.jpg', '']],
    ['an answer without banners', ok({}), []],
    ['a failed request', refused('系统繁忙'), []],
  ])('shows its cards after %s', async (_, answer, urls) => {
    const model = await loaded(answer);
    expect(model.isLoading).toBe(false);
    expect(model.bannerUrls).toEqual(urls);
  });
});
