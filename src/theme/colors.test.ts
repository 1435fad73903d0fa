import { colors } from './colors';

// Six hex digits, lower case: '#FFF' and '#ffffff' are one colour.
const canonical = (hex: string) => {
  const digits = hex.slice(1).toLowerCase();
  return digits.length === 3 ? [...digits].map(d => d + d).join('') : digits;
};

describe('the palette', () => {
  it('spells each colour as a hex value', () => {
    for (const value of Object.values(colors)) {
      expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
    }
  });

  it('names each colour once', () => {
    const byColour = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors)) {
      byColour.set(canonical(value), [...(byColour.get(canonical(value)) ?? []), name]);
    }
    expect([...byColour.values()].filter(names => names.length > 1)).toEqual([]);
  });
});
