/*
 * Fires the script tag's events by hand to follow one address through a shared load, a failure and
 * a retry, then checks query encoding.
 */
import { describe, expect, it } from 'vitest';
import { loadExternalScript, withQuery } from './loadScript';

describe('loadExternalScript', () => {
  it('adds one tag per address and tries again after a failure', async () => {
    const first = loadExternalScript('https://scripts.example/a.js');
    // toBe compares identity: the second caller gets the same pending promise.
    expect(loadExternalScript('https://scripts.example/a.js')).toBe(first);
    const tags = () => document.head.querySelectorAll('script[src="https://scripts.example/a.js"]');
    expect(tags()).toHaveLength(1);
    // The error handler removes the tag and forgets the address, which is why the later call
    // creates a new tag and promise.
    tags()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('script failed to load');
    expect(tags()).toHaveLength(0);
    const second = loadExternalScript('https://scripts.example/a.js');
    expect(second).not.toBe(first);
    tags()[0].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBeUndefined();
  });

  it('encodes query values', () => {
    expect(withQuery('https://x.example/api.js?hl=en', { render: 'a&b=c' })).toBe(
      'https://x.example/api.js?hl=en&render=a%26b%3Dc',
    );
  });
});
