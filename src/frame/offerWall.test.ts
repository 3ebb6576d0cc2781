/*
 * Checks both directions of the offer wall: the address sent to it and the events accepted from
 * it. `wallValues` collects raw values, from which `digestText` and `wallAddress` are built
 * separately, so encoding for the address must not change the digested text. `fromWall` then
 * decides by the sender's window, page and origin.
 */
import { describe, expect, it } from 'vitest';
import { digestText, fromWall, wallAddress, wallValues } from './offerWall';

describe('the wall address', () => {
  it('percent-encodes every value while the digest text keeps them raw', () => {
    // The characters + # & / and the space have a meaning in an address, so a value left unencoded
    // would be cut short or read back changed.
    const v = wallValues({ xw_az_appid: 'a+b#c', xw_az_secret: 's&t' }, '9 9', { osType: 'android', deviceIdentifier: '设备/1' });
    expect(digestText(v)).toBe('a+b#c' + '设备/1' + '2' + '9 9' + 's&t');
    const url = wallAddress('https://wall.example/h5/', v, 'abc');
    expect(url).toBe(
      'https://wall.example/h5/try/try_list_plus_browser.aspx?ptype=2&appsign=9%209&deviceid=%E8%AE%BE%E5%A4%87%2F1&appid=a%2Bb%23c&keycode=abc',
    );
    // The secret is part of the digest text yet must not show up among the query keys.
    expect([...new URL(url).searchParams.keys()]).toEqual(['ptype', 'appsign', 'deviceid', 'appid', 'keycode']);
    expect(new URL(url).searchParams.get('appid')).toBe('a+b#c');
  });

  it('missing credentials travel as empty values', () => {
    const v = wallValues({}, 5, { osType: 'ios', deviceIdentifier: 'd' });
    // The iOS branch: ptype is '1', the numeric member id 5 becomes '5', and the absent appid and
    // secret become empty strings instead of the word undefined.
    expect(v).toEqual({ ptype: '1', appsign: '5', deviceid: 'd', appid: '', secret: '' });
  });
});

describe('events from the wall', () => {
  const base = 'https://wall.example/h5';
  // The origin must match exactly, so a longer host or http in place of https is refused. An event
  // that names a page is refused even from the right window and origin.
  it.each([
    [{ window: 'appProgram', origin: 'https://wall.example' }, true],
    [{ window: 'appProgram', origin: 'https://wall.example.evil' }, false],
    [{ window: 'appProgram', origin: 'http://wall.example' }, false],
    [{ window: 'other', origin: 'https://wall.example' }, false],
    [{ window: 'appProgram', page: 'home', origin: 'https://wall.example' }, false],
    [{ window: 'appProgram' }, false],
    [undefined, false],
  ])('%j → %s', (from, want) => {
    expect(fromWall({ name: 'downapp', from }, base)).toBe(want);
  });
});
