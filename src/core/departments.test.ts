/*
 * Checks the department colour and label lookups against literal values for four codes, then the
 * shared fallback to OTHER.
 */
import { describe, expect, it } from 'vitest';
import { departmentColor, departmentColors, departmentLabel } from './departments.ts';

describe('departmentColor and departmentLabel', () => {
  it.each([
    ['CAR_WASH', '#0EA5E9', 'Wash'],
    ['DENTING_PAINTING', '#DC2626', 'Paint'],
    ['FASTAG', '#16A34A', 'FASTag'],
    ['OTHER', '#64748B', 'Other'],
  ])('%s → %s, %s', (code, color, label) => {
    expect(departmentColor(code)).toBe(color);
    expect(departmentLabel(code)).toBe(label);
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so they reach OTHER only
  // because the lookup asks for own keys.
  it.each([undefined, null, '', 'PAINTING', 'constructor', 'toString'])(
    'falls back to OTHER for %j',
    (code) => {
      expect(departmentColor(code)).toBe('#64748B');
      expect(departmentLabel(code)).toBe('Other');
    },
  );

  it('holds only six-digit hex colours, safe to put in a style', () => {
    for (const color of Object.values(departmentColors)) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });
});
