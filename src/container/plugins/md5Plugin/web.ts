/*
 * Digests the text in the page with js-md5, wrapped in a promise.
 */
import { md5 } from 'js-md5';
import type { PluginContext } from '../../types';
import type { Md5Plugin } from './definitions';

export default function create(_ctx: PluginContext): Md5Plugin {
  return { md5: async (text) => md5(text) };
}
