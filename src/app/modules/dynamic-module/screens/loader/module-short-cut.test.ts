/*
 * Checks moduleBodyShortCut from both sides: what the body receives, compared through
 * ShortCut.toJson, and that the caller's shortcut keeps its content.
 */
import { ShortCut } from '@/component/models/short-cut';

import { moduleBodyShortCut } from './module-short-cut';

describe('moduleBodyShortCut', () => {
  it('gives a "specific" shortcut its screen as the filter id on a copy', () => {
    const caller = ShortCut.fromJson({ module: 'visits', type: 'specific', screen: '42', data: { field: 'df.name' } });
    const before = ShortCut.toJson(caller);
    const body = moduleBodyShortCut(caller);

    expect(ShortCut.toJson(body)).toMatchObject({ screen: '', data: { filter_id: '42', field: 'df.name' } });
    expect(ShortCut.toJson(caller)).toEqual(before);
  });

  it.each(['listing', undefined])('leaves a %s shortcut as it is', (type) => {
    const caller = ShortCut.fromJson({ module: 'visits', screen: '42', ...(type ? { type } : {}) });
    // toBe compares identity, so every type but "specific", even a missing one, must return the
    // very same object.
    expect(moduleBodyShortCut(caller)).toBe(caller);
  });
});
