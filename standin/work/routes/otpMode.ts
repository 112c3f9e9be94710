import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse } from '../../http.ts';

/**
 * How a new customer confirms a mobile at the gate, as Setup chooses it: WHATSAPP, or SCREEN (the
 * stand-in's TEST: the code shown on screen, always the settings' `screenOtpCode`). The stand-in's own SMS
 * mode (the sign-in provider) answers as SMS, which Setup offers as neither button.
 */
export const otpModeRoutes: RouteModule = (api, state) => {
  api.get('/business/otp-mode', (c) => {
    requireStaff(c, state, 'settings.manage');
    const stored = state.store.work.phoneCheckMode;
    return c.json({ mode: stored === 'TEST' ? 'SCREEN' : stored });
  });

  api.put('/business/otp-mode', async (c) => {
    requireStaff(c, state, 'settings.manage');
    const mode = (await readJson(c)).mode;
    if (mode !== 'WHATSAPP' && mode !== 'SCREEN') refuse(400, 'BAD_MODE', 'mode: WHATSAPP or SCREEN.');
    state.store.work.phoneCheckMode = mode === 'SCREEN' ? 'TEST' : 'WHATSAPP';
    return c.json({ mode });
  });
};
