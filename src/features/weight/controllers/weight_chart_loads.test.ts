/*
 * Holds back the replies of the weight search and releases them out of order, to check that only
 * the newest chart load may change the controller and that a disposed one changes nothing.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { WeightController } from './weight_controller';

let h: ClientHarness;
beforeAll(async () => {
  h = await startClientHarness({ hold: ['/api/weightrecords/search-paging'] });
  await h.signIn();
});
afterAll(async () => {
  await h.close();
});

it('keeps the newest chart load’s weigh-ins and its loading flag when an older reply comes last', async () => {
  const controller = new WeightController();
  const gateway = h.gateway!;
  controller.changePeriod('1 năm');
  const year = await gateway.next('/api/weightrecords/search-paging');
  controller.changePeriod('30 ngày');
  // Both requests must be held before either is let go, or the order of the replies would be left
  // to chance.
  await vi.waitFor(() => expect(gateway.held).toHaveLength(2));
  const month = gateway.held[1];

  await month.release();
  await vi.waitFor(() => expect(controller.isLoadingChart).toBe(false));
  const monthCount = controller.chartData.length;
  expect(monthCount).toBeGreaterThan(7);

  await year.release();
  // Gives the late reply time to do its damage, if it could.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect([controller.chartData.length, controller.isLoadingChart, controller.selectedPeriod]).toEqual([
    monthCount,
    false,
    '30 ngày',
  ]);

  controller.changePeriod('7 ngày');
  await vi.waitFor(() => expect(gateway.held).toHaveLength(3));
  // Disposing cancels the open request, so its release must leave the chart as it was.
  controller.dispose();
  await gateway.held[2].release();
  expect(gateway.held[2].cancelled).toBe(true);
  expect(controller.chartData.length).toBe(monthCount);
});
