import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/** A car's right number, with the reason that stays on record; its visits stay with the car. */
export function correctPlate(vehicleId: string, plate: string, reason: string) {
  return apiPost(apiPath('admin', 'vehicles', vehicleId, 'plate'), { plate, reason });
}

/** The car numbers' runner: one correction at a time, then the list fetched again. */
export function usePlateAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('plates-to-check') }));
}
