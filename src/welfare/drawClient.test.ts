// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '@/container/types';
import { NO_REPLY, createDrawClient, wheelPrizes, wonIndex } from './drawClient';

/**
 * The fake transport records each request and answers 200 with the given body, so a refused call
 * shows as an empty `sent`.
 */
function client(base: string, token = 'tok', body = '{"code":200,"message":"ok","data":[]}') {
  const sent: HttpRequest[] = [];
  const c = createDrawClient({
    transport: { request: async (r) => (sent.push(r), { status: 200, statusText: 'OK', body }) },
    base,
    token: () => token,
  });
  return { c, sent };
}

describe('the lucky-draw requests', () => {
  it('post a form to the absolute address with the token, a 60 s limit and nothing else', async () => {
    const { c, sent } = client('https://api.example.test/api/');
    await c.post('/v1/member/welfare-circle/receive', { id: 3, log_id: 9 });
    // The whole list is compared, so a second request or one more header would fail too. The base
    // ends in a slash, which the client strips; otherwise the url would read /api//v1.
    expect(sent).toEqual([{
      method: 'POST',
      url: 'https://api.example.test/api/v1/member/welfare-circle/receive',
      headers: { token: 'tok', 'Content-type': 'application/x-www-form-urlencoded' },
      body: 'id=3&log_id=9',
      timeout: 60000,
    }]);
  });

  // The first two have no scheme and host, the others a scheme that is not http or https; the
  // client refuses them before it reads the token.
  it.each([['/api'], [''], ['javascript:alert(1)'], ['ftp://api.example.test/api']])(
    'a base of %j is not the back-end: nothing is sent and the token stays home',
    async (base) => {
      const { c, sent } = client(base);
      expect(await c.post('/v1/member/welfare-circle/prize-list')).toEqual({ message: NO_REPLY });
      expect(sent).toEqual([]);
    },
  );

  it('a path outside the back-end\'s own is not sent', async () => {
    const { c, sent } = client('https://api.example.test/api');
    await c.post('//evil.example/v1/x');
    expect(sent).toEqual([]);
  });

  // '[1]' does parse, but an array is refused; the empty text makes JSON.parse throw. Both fail
  // although the status is 200.
  it.each([['not json'], ['[1]'], ['']])('a body of %j is no reply', async (body) => {
    const { c } = client('https://api.example.test/api', 'tok', body);
    expect((await c.post('/v1/member/welfare-circle/luck-draw')).message).toBe(NO_REPLY);
  });
});

describe('prizes on the wheel', () => {
  it('label each prize with its name and type, compared by value', () => {
    // The text '2' is read as the number 2 and finds its label; 7 has none, so info stays
    // undefined.
    expect(wheelPrizes([{ id: 1, type: '2', award_name: '红包' }, { id: 2, type: 7, award_name: '谢谢' }]).map((p) => [p.name, p.info]))
      .toEqual([['红包', '红包'], ['谢谢', undefined]]);
    expect(wheelPrizes(null)).toEqual([]);
  });

  it('find the last prize whose id equals the drawn one exactly', () => {
    // Id 1 stands at positions 0 and 2, and the search runs from the end, so 2 wins.
    const prizes = [{ id: 1 }, { id: 2 }, { id: 1 }];
    expect(wonIndex(prizes, { id: 1 })).toBe(2);
    expect(wonIndex(prizes, { id: '1' })).toBe(-1);
    expect(wonIndex(prizes, undefined)).toBe(-1);
  });
});
