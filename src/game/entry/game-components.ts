import { type ComponentClass, registerComponent } from "../../engine/scene/registry";
import { Blood } from "../components/Blood";
import { ChestTime } from "../components/ChestTime";
import { DoorComponent } from "../components/DoorComponent";
import { GunComponent } from "../components/GunComponent";
import { InteractiveComponent } from "../components/InteractiveComponent";
import { Joystick } from "../components/Joystick";
import { MapComponent } from "../components/MapComponent";
import { RoleComponent } from "../components/RoleComponent";
import { RVOAgent } from "../components/RVOAgent";
import { ThreeUiComponent } from "../components/ThreeUiComponent";
import { TrapComponent } from "../components/TrapComponent";
import { TrapCoolDown } from "../components/TrapCoolDown";
import { TurretComponent } from "../components/TurretComponent";
import { ZombieBlood } from "../components/ZombieBlood";
import { ZombieComponent } from "../components/ZombieComponent";
import { ZombieTips } from "../components/ZombieTips";
import { Label3D } from "../extensions/label-3d";
import { U3dParticleConverter } from "../extensions/U3dParticleConverter";
import { AstarComponent } from "../navigation/astar-component";
import { AdSysterm } from "../systems/AdSysterm";
import { BundleSysterm } from "../systems/BundleSysterm";
import { CameraSysterm } from "../systems/CameraSysterm";
import { CoinSysterm } from "../systems/CoinSysterm";
import { EffectSysterm } from "../systems/EffectSysterm";
import { ListenerSysterm } from "../systems/ListenerSysterm";
import { MapSysterm } from "../systems/MapSysterm";
import { MissionSysterm } from "../systems/MissionSysterm";
import { RoleSysterm } from "../systems/RoleSysterm";
import { RVOSysterm } from "../systems/RVOSysterm";
import { ToastSysterm } from "../systems/ToastSysterm";
import { ZombieSysterm } from "../systems/ZombieSysterm";
import { ChangeSceneDialog } from "../ui/ChangeSceneDialog";
import { ChestDialog } from "../ui/ChestDialog";
import { ExitDialog } from "../ui/ExitDialog";
import { GemVideo } from "../ui/GemVideo";
import { HomePage } from "../ui/HomePage";
import { LoseDialog } from "../ui/LoseDialog";
import { MapDialog } from "../ui/MapDialog";
import { MiniMapDialog } from "../ui/MiniMapDialog";
import { MissionDialog } from "../ui/MissionDialog";
import { NormalSkillDialog } from "../ui/NormalSkillDialog";
import { PrivacyDialog } from "../ui/PrivacyDialog";
import { RewardDialog } from "../ui/RewardDialog";
import { RougeLoseDialog } from "../ui/RougeLoseDialog";
import { RougeSkillDialog } from "../ui/RougeSkillDialog";
import { SettingDialog } from "../ui/SettingDialog";
import { SkinShopDialog } from "../ui/SkinShopDialog";
import { UnlockBulletTurret } from "../ui/UnlockBulletTurret";
import { UnlockTrap } from "../ui/UnlockTrap";
import { UpgradeBulletTurret } from "../ui/UpgradeBulletTurret";
import { UpgradeGun } from "../ui/UpgradeGun";
import { UpgradePlayer } from "../ui/UpgradePlayer";
import { WheelDialog } from "../ui/WheelDialog";
import { WinDialog } from "../ui/WinDialog";
import { GameEntry } from "./GameEntry";

/** Every component class of the game, so prefabs and start-up can name any of them. */
export const GAME_COMPONENTS: readonly ComponentClass[] = [
  GameEntry,
  CameraSysterm,
  RoleSysterm,
  CoinSysterm,
  ZombieSysterm,
  EffectSysterm,
  MapSysterm,
  RVOSysterm,
  AdSysterm,
  BundleSysterm,
  ListenerSysterm,
  MissionSysterm,
  ToastSysterm,
  AstarComponent,
  ThreeUiComponent,
  InteractiveComponent,
  ChestTime,
  MapComponent,
  DoorComponent,
  Blood,
  Joystick,
  GunComponent,
  TurretComponent,
  TrapComponent,
  TrapCoolDown,
  ZombieBlood,
  ZombieTips,
  RVOAgent,
  ZombieComponent,
  RoleComponent,
  Label3D,
  U3dParticleConverter,
  UpgradeGun,
  UnlockBulletTurret,
  UpgradeBulletTurret,
  UnlockTrap,
  UpgradePlayer,
  ChestDialog,
  SettingDialog,
  PrivacyDialog,
  ExitDialog,
  WheelDialog,
  GemVideo,
  MissionDialog,
  SkinShopDialog,
  HomePage,
  MapDialog,
  ChangeSceneDialog,
  WinDialog,
  RewardDialog,
  LoseDialog,
  RougeLoseDialog,
  NormalSkillDialog,
  RougeSkillDialog,
  MiniMapDialog,
];

export function registerGameComponents(): void {
  for (const type of GAME_COMPONENTS) registerComponent(type);
}
