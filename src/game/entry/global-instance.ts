/**
 * Where every part reaches the system components that start-up adds to the entry node.
 * Each field stays null until start-up registers its system.
 */
export class GlobalInstance {
  private static single: GlobalInstance | null = null;

  static get instance(): GlobalInstance {
    GlobalInstance.single ??= new GlobalInstance();
    return GlobalInstance.single;
  }

  bundleSysterm: unknown = null;
  effectSysterm: unknown = null;
  mapSysterm: unknown = null;
  roleSysterm: unknown = null;
  coinSysterm: unknown = null;
  zombieSysterm: unknown = null;
  cameraSysterm: unknown = null;
  toastSysterm: unknown = null;
  missionSysterm: unknown = null;
  rvoSysterm: unknown = null;
  listenerSysterm: unknown = null;
  adSysterm: unknown = null;
}
