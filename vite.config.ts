import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { readSettings } from "./src/hosts/node/settings-file";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The browser host's page; the content bundles are served beside it as they stand in assets/.
export default defineConfig({
  root: here("./src/hosts/web"),
  // Relative addresses, so the built site works from any folder of any static file server.
  base: "./",
  publicDir: here("./assets"),
  build: {
    outDir: here("./dist"),
    emptyOutDir: true,
    // The bundle folders take the site's top level; the code goes beside them.
    assetsDir: "code",
    target: "es2022",
    chunkSizeWarningLimit: 4000,
  },
  server: { open: false },
  // Only the privacy address goes into the page: the other settings are keys, and a built site is public.
  define: { "import.meta.env.GAME_PRIVACY_POLICY_URL": JSON.stringify(readSettings().privacyPolicyUrl) },
});
