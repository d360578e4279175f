import { vi } from "vitest";

/** The game launched on the headless host from an empty save, from a module graph of its own, run to the home page. */
export async function fightLaunch() {
  vi.resetModules();
  const doubles = await import("../../game/entry/launch-doubles");
  const { launchGame, CONTENT_ROOT } = await import("../../../src/hosts/node/launch");
  const { createHeadlessPlatform } = await import("../../../src/engine/platform/headless-platform");
  const { GlobalData } = await import("../../../src/game/entry/global-data");
  const { GlobalInstance } = await import("../../../src/game/entry/global-instance");
  const { UIManager } = await import("../../../src/game/managers/UIManager");
  const { find } = await import("../../../src/engine/scene/find");
  const { GameMode } = await import("../../../src/game/entry/enums");
  const { ZombieComponent } = await import("../../../src/game/components/ZombieComponent");
  const { HomePage } = await import("../../../src/game/ui/HomePage");
  const { Vec3 } = await import("../../../src/engine/math/vec3");

  const platform = createHeadlessPlatform();
  // The privacy terms were accepted before: their dialog would cover the joystick.
  platform.localStore.setItem("privacy_accepted", "1");
  const game = await launchGame({ platform, loader: doubles.contentWithDialogScripts(CONTENT_ROOT) });
  const home = await game.runUntil(() => doubles.record.includes("show HomePage"));
  const store = GlobalData.instance;
  const systems = GlobalInstance.instance;
  type Systems = typeof import("../../../src/game/systems/ZombieSysterm") &
    typeof import("../../../src/game/systems/MapSysterm") &
    typeof import("../../../src/game/systems/CoinSysterm") &
    typeof import("../../../src/game/systems/RoleSysterm");
  const zombies = systems.zombieSysterm as InstanceType<Systems["ZombieSysterm"]>;
  const maps = systems.mapSysterm as InstanceType<Systems["MapSysterm"]>;
  const coins = systems.coinSysterm as InstanceType<Systems["CoinSysterm"]>;
  const role = systems.roleSysterm as InstanceType<Systems["RoleSysterm"]>;
  const dialogs = UIManager.instance;
  const homePage = dialogs.getDialogNode("HomePage")?.getComponent(HomePage) ?? null;

  /** The endless map built and the soldier set down on it, as the mode switch leaves them. */
  const toEndless = async () => {
    store.setData("mode", GameMode.rougelike);
    await maps.initRougeMap();
    role.character!.setWorldPosition(0, 0, 0);
  };
  /** Whether the dialog of that name is on the screen. */
  const shown = (name: string) => dialogs.getDialogNode(name)?.activeInHierarchy === true;
  /** The script of a dialog shown before. */
  const script = <T>(name: string) => dialogs.getDialogNode(name)!.getComponent(name) as T;
  const living = () =>
    [...zombies.zombiesMap.values()].filter((node) => node.getComponent(ZombieComponent)!.status !== "death");
  return {
    game,
    platform,
    record: doubles.record,
    shown,
    script,
    home,
    homePage,
    store,
    zombies,
    maps,
    role,
    coins,
    find,
    Vec3,
    dialogs,
    toEndless,
    living,
  };
}

export type FightLaunch = Awaited<ReturnType<typeof fightLaunch>>;
