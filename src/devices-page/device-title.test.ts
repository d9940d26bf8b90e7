import { describe, expect, it } from 'vitest';
import { brandLogo, deviceTitleModel, stripBrandWords, textForm } from './device-title';

describe('title', () => {
  it.each<[string, string, 'horizontal' | 'vertical']>([
    ['Xiaomi 14T Pro', '14T Pro', 'horizontal'],
    ['POCO F6', 'F6', 'horizontal'],
    // 20 characters before stripping: vertical, although only 14 remain.
    ['Redmi Note 13 Pro 5G', 'Note 13 Pro 5G', 'vertical'],
    ['Xiaomi Mi 11 Ultra', '11 Ultra', 'vertical'],
    ['Mi Redmi mi note', 'note', 'horizontal'],
    ['Redmi Pad Pro', 'Pad Pro', 'horizontal'],
  ])('%j → %j, %s', (title, stripped, layout) => {
    const model = deviceTitleModel({ title, brand: ['Xiaomi'] });
    expect(model.title).toBe(stripped);
    expect(model.layout).toBe(layout);
  });

  it('keeps a brand word that is not followed by a blank', () => {
    expect(stripBrandWords('Redmi')).toBe('Redmi');
  });
});

describe('brand logo', () => {
  it.each<[unknown, string]>([
    [['Redmi'], 'assets/Faq/Redmilogo.svg'],
    [['POCO', 'Redmi'], 'assets/Faq/Pocologo.svg'],
    [['Redmi', 'Xiaomi'], 'assets/Faq/Xiaomilogo.svg'],
    [['Mi'], 'assets/Faq/miLogo.svg'],
    [['Nokia'], 'assets/Faq/Xiaomilogo.svg'],
    [undefined, 'assets/Faq/Xiaomilogo.svg'],
    ['poco', 'assets/Faq/Pocologo.svg'],
  ])('%j → %s', (brand, logo) => {
    expect(brandLogo(textForm(brand))).toBe(logo);
  });
});

describe('badges', () => {
  it.each<[Record<string, unknown>, string[]]>([
    [{ hyperai: true, leica: true }, ['assets/Faq/hyperAI.svg', 'assets/Faq/leica.svg']],
    [{ hyperai: false, leica: true }, ['assets/Faq/leica.svg']],
    [{}, []],
    [{ hyperai: 'true', leica: 1 }, []],
  ])('%j', (flags, badges) => {
    expect(deviceTitleModel({ title: 'X', ...flags }).badges).toEqual(badges);
  });

  it('an absent record gives an empty title and the Xiaomi logo', () => {
    expect(deviceTitleModel(null)).toEqual({
      title: '',
      logo: 'assets/Faq/Xiaomilogo.svg',
      badges: [],
      layout: 'horizontal',
    });
  });
});
