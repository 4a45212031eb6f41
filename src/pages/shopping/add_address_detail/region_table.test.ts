/*
 * Checks the region table in two ways. A small hand-made tree pins down how seeds become picker
 * options and how picked codes turn back into names, including short and stale paths. The shipped
 * table is then loaded once to prove that the start region can be found in it and that the city
 * level is filled everywhere.
 */
import { describe, expect, it } from 'vitest';
import { loadRegionOptions, namesOf, regionOptions, START_REGION, valuesOf } from './region_table';

/**
 * Three shapes in one table: districts right under the province, cities with and without
 * districts, and a province with nothing under it.
 */
const SEEDS = [
  { c: '110000', n: '北京市', d: [{ c: '110101', n: '东城区' }] },
  {
    c: '440000',
    n: '广东省',
    d: [
      { c: '441900', n: '东莞市' },
      { c: '440100', n: '广州市', d: [{ c: '440103', n: '荔湾区' }] },
    ],
  },
  { c: '710000', n: '台湾省' },
];

describe('the region table', () => {
  it('gives every province a city level: a municipality is its own city, a province without places too', () => {
    expect(regionOptions(SEEDS)).toEqual([
      {
        label: '北京市',
        value: '110000',
        children: [{ label: '北京市', value: '110000', children: [{ label: '东城区', value: '110101' }] }],
      },
      {
        label: '广东省',
        value: '440000',
        children: [
          { label: '东莞市', value: '441900' },
          { label: '广州市', value: '440100', children: [{ label: '荔湾区', value: '440103' }] },
        ],
      },
      { label: '台湾省', value: '710000', children: [{ label: '台湾省', value: '710000' }] },
    ]);
  });

  // In the stale case 440000 finds 广东省, but 110000 is no city there, so its first city 东莞市 is
  // taken; that has no children, so the walk ends and the district becomes ''.
  it.each([
    { name: 'three levels', values: ['440000', '440100', '440103'], names: ['广东省', '广州市', '荔湾区'] },
    { name: 'a city without districts', values: ['440000', '441900', null], names: ['广东省', '东莞市', ''] },
    { name: 'a municipality', values: ['110000', '110000', '110101'], names: ['北京市', '北京市', '东城区'] },
    {
      name: 'a stale city counts as the first',
      values: ['440000', '110000'],
      names: ['广东省', '东莞市', ''],
    },
    { name: 'a province alone', values: ['710000'], names: ['台湾省', '台湾省', ''] },
  ])('names of the picked values: $name', ({ values, names }) => {
    const [province, city, district] = names;
    expect(namesOf(regionOptions(SEEDS), values)).toEqual({ province, city, district });
  });

  it('opens on 四川省 成都市 锦江区 in the shipped table, every province with cities', async () => {
    const options = await loadRegionOptions();
    const start = valuesOf(options, START_REGION);
    expect(start).toEqual(['510000', '510100', '510104']);
    expect(namesOf(options, start)).toEqual({ province: '四川省', city: '成都市', district: '锦江区' });
    // Comparing the filtered list with [] makes a failure print the provinces that lack cities.
    expect(options.filter((p) => (p.children ?? []).length === 0)).toEqual([]);
    const shanghai = options.find((p) => p.label === '上海市');
    expect(shanghai?.children?.map((c) => c.label)).toEqual(['上海市']);
    expect(shanghai?.children?.[0]?.children?.length).toBeGreaterThan(10);
  });
});
