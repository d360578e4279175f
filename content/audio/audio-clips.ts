import type { AudioClipNames } from "../../src/game/entry/enums";
import { coinChime, gemChime } from "./chime-sounds";
import { fightMusic } from "./fight-music";
import { helicopterLoop } from "./helicopter-loop";
import { homeMusic } from "./home-music";
import { grunt, squelch, woodCrash, woodKnock } from "./impact-sounds";
import { arpeggioUp, clickDown, clickUp, fanfare } from "./interface-sounds";
import type { Signal } from "./signal";
import { rifleShot, shotgunBlast } from "./weapon-sounds";

/** What makes each clip of the game. */
export const AUDIO_CLIPS: Record<keyof typeof AudioClipNames, () => Signal> = {
  barricade_destory: woodCrash,
  barricade_hit: woodKnock,
  bgm: homeMusic,
  bgm1: fightMusic,
  button_no: clickDown,
  button_ok: clickUp,
  get_coin: coinChime,
  get_gem: gemChime,
  helico: helicopterLoop,
  male_hit: grunt,
  shoot: rifleShot,
  shotgun_shoot: shotgunBlast,
  start: fanfare,
  upgrade: arpeggioUp,
  zombie_kill: squelch,
};
