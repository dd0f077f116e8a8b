/*
 * Times three ways of reading one large JSON text and prints their throughput: the built-in
 * JSON.parse, the lossless parser, and the wrapper followed by a walk to its inner list. The text
 * is generated once and a shared helper runs each parser over the same string, so the figures can
 * be compared directly. Speed is printed but not asserted; the test fails only when the wrapper
 * and the built-in parser disagree on the number of rows.
 */
import { expect, it } from 'vitest';
import { JSON as Json } from '../src/json/json';
import { parseLossless } from '../src/json/lossless_parser';

const ROWS = 1000;
const ROUNDS = 20;

// A house-list answer as the operator's server sends it: 19-digit ids, Chinese texts, prices with decimals.
function houseListAnswer(): string {
  const districts = ['浦东新区', '徐汇区', '静安区', '闵行区', '杨浦区'];
  const rows: string[] = [];
  for (let i = 0; i < ROWS; i++) {
    // BigInt keeps the digits exact, since these ids are far above 2^53. Row 1 gets
    // 1600000000000007919, and the appended 1 makes its houseId the 20-digit 16000000000000079191.
    const id = (1_600_000_000_000_000_000n + BigInt(i) * 7_919n).toString();
    const district = districts[i % districts.length]!;
    rows.push(
      `{"id":${id},"houseId":${id}1,"roomId":${id}2,"bizType":${(i % 3) + 1},` +
        `"title":"${district}·阳光花园${(i % 40) + 1}号楼 ${(i % 3) + 1}室1厅 朝南 近地铁","addressFull":"上海市${district}锦绣路${100 + i}弄${i % 20}号${(i % 30) + 1}0${(i % 4) + 1}室",` +
        `"price":${3000 + (i % 50) * 37.5},"deposit":${(6000 + i * 1.25).toFixed(2)},"area":${(35 + (i % 60) * 0.75).toFixed(2)},"floor":"${(i % 30) + 1}/32",` +
        `"lat":31.${(200000 + i * 37).toString().padStart(6, '0')},"lon":121.${(400000 + i * 53).toString().padStart(6, '0')},` +
        `"tags":["近地铁","精装修","拎包入住","可短租"],"rentTypes":[1,2],"houseStatus":${i % 4},` +
        `"picUrl":"https://static.example.com/house/${id}/cover_${i}.jpg?x-oss-process=image/resize,w_750","agentPhone":"1380000${(1000 + i).toString()}",` +
        `"houseDesc":"房间干净整洁，采光良好，小区环境优美，配套设施齐全，步行${(i % 15) + 3}分钟到地铁站。\\n可随时看房。"}`,
    );
  }
  return `{"errorCode":"0","message":"success","data":{"pageTotal":${Math.ceil(ROWS / 20)},"data":[${rows.join(',')}]}}`;
}

function timeRounds(parse: () => unknown): number {
  // Three untimed calls come first, so that the engine's first-run work stays out of the average.
  for (let i = 0; i < 3; i++) parse();
  const started = performance.now();
  for (let i = 0; i < ROUNDS; i++) parse();
  return (performance.now() - started) / ROUNDS;
}

it('parses a large house list', () => {
  const text = houseListAnswer();
  const megabytes = new TextEncoder().encode(text).length / 1e6;

  const builtInMs = timeRounds(() => globalThis.JSON.parse(text));
  const losslessMs = timeRounds(() => parseLossless(text));
  const wrapperMs = timeRounds(() => Json.parse(text).get('data', 'data').listValue.length);

  const rate = (ms: number): string => `${(megabytes / (ms / 1000)).toFixed(1)} MB/s (${ms.toFixed(2)} ms)`;
  console.log(
    [
      `house list: ${ROWS} rows, ${megabytes.toFixed(2)} MB, ${ROUNDS} rounds each`,
      `  built-in JSON.parse   ${rate(builtInMs)}`,
      `  lossless parser       ${rate(losslessMs)}`,
      `  JSON.parse + listValue ${rate(wrapperMs)}`,
      `  lossless / built-in time ratio: ${(losslessMs / builtInMs).toFixed(2)}x`,
    ].join('\n'),
  );

  // The built-in parser rounds the long ids, but its row count is still exact, which is all that
  // is compared here.
  const builtInRows = (globalThis.JSON.parse(text) as { data: { data: unknown[] } }).data.data.length;
  expect(Json.parse(text).get('data', 'data').listValue.length).toBe(builtInRows);
});
