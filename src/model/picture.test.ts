/*
 * Checks that readPictures returns one picture for each entry, even an empty one.
 */
import { expect, it } from 'vitest';
import { JSON as Json } from '../json/json';
import { readPictures } from './picture';

it('captions each picture by its text description, else "未知"', () => {
  const images = Json.parse('[{"url":"https://img.example.com/1.jpg","description":"客厅"},{"description":3},{},{"description":""}]');
  // An empty description is still text and stays an empty caption; only a number or an absent
  // field gets the fallback.
  expect(readPictures(images)).toEqual([
    { url: 'https://img.example.com/1.jpg', caption: '客厅' },
    { url: '', caption: '未知' },
    { url: '', caption: '未知' },
    { url: '', caption: '' },
  ]);
});
