/**
 * Values of the build that are not committed: advertisement unit ids, the analytics keys and the
 * privacy-policy address. The host reads them (environment, an uncommitted settings file) and
 * hands them in with `installSettings`; until then placeholders stand. The keys are secrets:
 * nothing here, and nothing that reads them, logs or shows them.
 */
export interface GameSettings {
  rewardedAdUnitId: string;
  interstitialAdUnitId: string;
  appOpenAdUnitId: string;
  /** 32 hexadecimal digits. */
  analyticsGameKey: string;
  /** 40 hexadecimal digits. */
  analyticsSecretKey: string;
  privacyPolicyUrl: string;
}

export const PLACEHOLDER_SETTINGS: Readonly<GameSettings> = Object.freeze({
  rewardedAdUnitId: "placeholder-rewarded",
  interstitialAdUnitId: "placeholder-interstitial",
  appOpenAdUnitId: "placeholder-app-open",
  analyticsGameKey: "0".repeat(32),
  analyticsSecretKey: "0".repeat(40),
  privacyPolicyUrl: "https://example.com/Privacy",
});

/** Environment variables a host may set, by setting. */
export const SETTINGS_ENVIRONMENT: Readonly<Record<keyof GameSettings, string>> = Object.freeze({
  rewardedAdUnitId: "GAME_REWARDED_AD_UNIT_ID",
  interstitialAdUnitId: "GAME_INTERSTITIAL_AD_UNIT_ID",
  appOpenAdUnitId: "GAME_APP_OPEN_AD_UNIT_ID",
  analyticsGameKey: "GAME_ANALYTICS_GAME_KEY",
  analyticsSecretKey: "GAME_ANALYTICS_SECRET_KEY",
  privacyPolicyUrl: "GAME_PRIVACY_POLICY_URL",
});

const NAMES = Object.keys(PLACEHOLDER_SETTINGS) as (keyof GameSettings)[];

let current: Readonly<GameSettings> = PLACEHOLDER_SETTINGS;

/**
 * Settings from a settings file's parsed JSON and the environment: the environment wins over the
 * file, the file over the placeholders. Unknown keys and values that are not non-empty texts are
 * skipped with a warning that names the key, never the value.
 */
export function settingsFrom(
  file: unknown,
  environment: Readonly<Record<string, string | undefined>> = {},
): Readonly<GameSettings> {
  const settings: GameSettings = { ...PLACEHOLDER_SETTINGS };
  const fromFile = file !== null && typeof file === "object" && !Array.isArray(file) ? file : {};
  for (const [key, value] of Object.entries(fromFile)) {
    if (!NAMES.includes(key as keyof GameSettings)) console.warn(`settings: unknown key "${key}" skipped`);
    else if (typeof value !== "string" || value === "") console.warn(`settings: "${key}" is not a text; skipped`);
    else settings[key as keyof GameSettings] = value;
  }
  for (const name of NAMES) {
    const value = environment[SETTINGS_ENVIRONMENT[name]];
    if (value) settings[name] = value;
  }
  return Object.freeze(settings);
}

export function installSettings(settings: Readonly<GameSettings>): void {
  current = settings;
}

/** The installed settings, or the placeholders. */
export function gameSettings(): Readonly<GameSettings> {
  return current;
}
