/** Settings of the stand-in, read from the environment with demo defaults. */
export type StandinSettings = {
  /** The password of every seeded staff login. */
  demoPassword: string;
  /** How many times the seeded customers, cars and job cards are multiplied (benchmarks). */
  scale: number;
};

export function readSettings(env: Record<string, string | undefined> = process.env): StandinSettings {
  const scale = Number(env.STANDIN_SCALE ?? '1');
  return {
    demoPassword: env.STANDIN_DEMO_PASSWORD ?? 'velmora123',
    scale: Number.isFinite(scale) && scale >= 1 ? Math.floor(scale) : 1,
  };
}
