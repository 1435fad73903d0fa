import type { Commodity, IntegralTask } from '../../src/services/pointsApi';
import { sampleCommodities, sampleTaskGroups } from './points';

// The gateway keeps its own wire formats; the typecheck holds them to what the app reads.
describe('the sample points economy', () => {
  it('sends tasks and goods in the shapes the app reads', () => {
    const tasks: IntegralTask[] = sampleTaskGroups('http://gateway').flatMap(g => g.tasks);
    const goods: Commodity[] = sampleCommodities('http://gateway');
    expect(tasks.length).toBeGreaterThan(0);
    expect(goods.every(g => g.picture?.startsWith('http://gateway/'))).toBe(true);
  });
});
