/*
 * Tests the rating of finished services: giving stars and a comment, finding the result among the
 * rated ones, and calling a worker from a card. The first test enters through the tabs and follows
 * one repair from the open list to its read-only detail; the second starts on the lists through
 * openEvaluations. The lists locator is reused after the detail closes and then sees the reloaded
 * cards.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, shot, signedIn, topPage } from './helpers';

// The tests after the first start on the lists straight away.
async function openEvaluations(page: Page) {
  await signedIn(page);
  await openApp(page);
  // Goes straight to the route, skipping the tab and menu that the first test walks through.
  await page.evaluate(() => window.harness!.push('me/evaluation'));
  await expect(topPage(page).getByTestId('evaluation-todo-list')).toBeVisible();
}

test('a tenant rates a finished repair with stars and a comment and finds it read-only among the rated', { tag: '@dev' }, async ({ page }) => {
  await signedIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByText('我的评价').click();
  const lists = topPage(page);
  await expect(lists.getByTestId('evaluation-todo-list')).toBeVisible();
  await expect(lists.getByTestId('evaluation-todo-card')).toHaveCount(2);
  await shot(page, 'evaluation-todo');

  await lists.getByTestId('evaluation-todo-card').first().getByRole('button', { name: '去评价' }).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('evaluation-detail')).toBeVisible();
  await expect(detail.getByText('吴师傅')).toBeVisible();
  await expect(detail.getByText('报修项目')).toBeVisible();

  // One aspect left without stars: nothing is sent.
  const aspects = detail.getByTestId('evaluation-aspect');
  await expect(aspects).toHaveCount(3);
  // Stars are picked by their own number, from which the wording follows: 5 gives 极好, 4 gives 好
  // and 3 gives 一般.
  await aspects.nth(0).locator('[data-star="5"]').click();
  await aspects.nth(1).locator('[data-star="4"]').click();
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('您还有服务评价未打分')).toBeVisible();

  await aspects.nth(2).locator('[data-star="3"]').click();
  await expect(aspects.nth(0).getByText('极好')).toBeVisible();
  await expect(aspects.nth(2).getByText('一般')).toBeVisible();
  await detail.locator('textarea').fill('师傅准时，修得很快');
  // A tap beside the comment closes the keyboard (a bare click: a phone's web view moves no focus by itself).
  await expect(detail.locator('textarea')).toBeFocused();
  await detail.locator('.evaluation-rating-title').dispatchEvent('click');
  await expect(detail.locator('textarea')).not.toBeFocused();
  await shot(page, 'evaluation-rating');

  // Set up only now, after the incomplete attempt, so it catches the submit that has all three
  // scores.
  const sent = page.waitForRequest((request) => request.url().includes('tapp/v1/evaluation/evaluate'));
  await detail.getByRole('button', { name: '提交' }).click();
  const body = (await sent).postDataJSON() as { evaluationDataList: Array<Record<string, unknown>>; evaluationText: string };
  // Reduces each aspect to three fields, so others in the body are ignored. The index counts from
  // zero in the order shown on the page.
  expect(body.evaluationDataList.map((aspect) => [aspect.score, aspect.scoreText, aspect.index])).toEqual([
    [5, '极好', 0],
    [4, '好', 1],
    [3, '一般', 2],
  ]);
  expect(body.evaluationText).toBe('师傅准时，修得很快');
  await expect(page.getByText('已提交成功')).toBeVisible();

  // Back on the lists, reloaded: the repair moved to the rated tab.
  await expect(lists.getByTestId('evaluation-todo-card')).toHaveCount(1);
  await lists.getByText('已评价', { exact: true }).click();
  const done = lists.getByTestId('evaluation-done-card');
  await expect(done).toHaveCount(3);
  const rated = done.filter({ hasText: '卧室-电器-空调不制冷' });
  // Four lit stars on the card fit the mean of the scores given: (5 + 4 + 3) / 3 = 4.
  await expect(rated.locator('[data-lit]')).toHaveCount(4);
  await shot(page, 'evaluation-done');

  await rated.getByText('卧室-电器-空调不制冷').click();
  const readOnly = topPage(page);
  await expect(readOnly.locator('textarea')).toHaveValue('师傅准时，修得很快');
  await expect(readOnly.locator('textarea')).toHaveAttribute('readonly', '');
  await expect(readOnly.getByRole('button', { name: '提交' })).toHaveCount(0);
  // The first aspect was given five stars. A tap on the first star must leave all five lit, which
  // shows that the rating can no longer be changed.
  await readOnly.getByTestId('evaluation-aspect').first().locator('[data-star="1"]').click();
  await expect(readOnly.getByTestId('evaluation-aspect').first().locator('[data-lit]')).toHaveCount(5);
  await shot(page, 'evaluation-read-only');
});

test('calling a worker without a number says so; a worker with one is called', async ({ page }) => {
  await openEvaluations(page);
  const lists = topPage(page);
  await lists.getByText('已评价', { exact: true }).click();
  const noPhone = lists.getByTestId('evaluation-done-card').filter({ hasText: '王师傅' });
  // The button is searched for inside the one card, as other cards can carry the same label.
  await noPhone.getByRole('button', { name: '联系师傅' }).click();
  await expect(page.getByText('上门师傅手机号码为空')).toBeVisible();
  // The call button keeps its own tap: the card did not open.
  await expect(lists.getByTestId('evaluation-done-list')).toBeVisible();
  await expect(page.locator('[data-testid="evaluation-detail"]')).toHaveCount(0);

  // With a number the call goes to the dialer (on a touch screen the browser hands "tel:" on): no complaint.
  await expect(page.getByRole('status')).toHaveCount(0);
  await lists.getByTestId('evaluation-done-card').filter({ hasText: '刘阿姨' }).getByRole('button', { name: '联系师傅' }).click();
  // A count of zero holds at once, so the pause gives a wrong message time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText('上门师傅手机号码为空')).toHaveCount(0);
});
