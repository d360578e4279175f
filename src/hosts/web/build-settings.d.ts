// What the site's build writes into the page (see vite.config.ts).
interface ImportMetaEnv {
  readonly GAME_PRIVACY_POLICY_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
