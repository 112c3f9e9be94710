/** Settings of the stand-in, read from the environment with demo defaults. */
export type StandinSettings = {
  /** The password of every seeded staff login. */
  demoPassword: string;
  /** The passcode of every seeded dealer, as their drivers tell it at the counter. */
  demoDealerPasscode: string;
  /** How many times the seeded customers, cars and job cards are multiplied (benchmarks). */
  scale: number;
  /** The one code the phone check accepts while it shows its code on screen. */
  screenOtpCode: string;
  /** How long an old-records import job runs before it counts what it brought in (ms). */
  importJobMs: number;
};

/** `--scale N` on the command line, else `STANDIN_SCALE`, else 1. */
function scaleSetting(env: Record<string, string | undefined>, argv: readonly string[]): string {
  const at = argv.indexOf('--scale');
  return (at >= 0 ? argv[at + 1] : undefined) ?? env.STANDIN_SCALE ?? '1';
}

/** A whole number of milliseconds from the environment, else the default. */
function wholeMs(text: string | undefined, fallback: number): number {
  const ms = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isInteger(ms) && ms >= 0 ? ms : fallback;
}

export function readSettings(
  env: Record<string, string | undefined> = process.env,
  argv: readonly string[] = process.argv,
): StandinSettings {
  const scale = Number(scaleSetting(env, argv));
  return {
    demoPassword: env.STANDIN_DEMO_PASSWORD ?? 'velmora123',
    demoDealerPasscode: /^\d{4}$/.test(env.STANDIN_DEMO_DEALER_PASSCODE ?? '')
      ? (env.STANDIN_DEMO_DEALER_PASSCODE as string)
      : '2580',
    scale: Number.isFinite(scale) && scale >= 1 ? Math.floor(scale) : 1,
    screenOtpCode: /^\d{6}$/.test(env.STANDIN_SCREEN_OTP_CODE ?? '')
      ? (env.STANDIN_SCREEN_OTP_CODE as string)
      : '284197',
    importJobMs: wholeMs(env.STANDIN_IMPORT_JOB_MS, 1500),
  };
}
