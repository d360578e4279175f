import type { GunConfigData } from "../../src/game/entry/records";

/** Rising by one from `from`, `count` values. */
function rising(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/** The guns' tables by gun name, as the game ships them. */
export const GUN_TABLES: Record<string, GunConfigData> = {
  rifle: {
    unlock: 20,
    coins: [10, 15, 20, 25, 35, 45, 55, 70, 90, 110, 135, 165, 205, 250, 305],
    shootInter: rising(10, 16),
    damage: [12, 13, 14, 16, 17, 20, 21, 22, 23, 24, 26, 27, 28, 29, 30, 35],
  },
  shot_gun: {
    unlock: 20,
    coins: [35, 40, 50, 60, 70, 80, 95, 110, 125, 145, 165, 190, 215, 245, 280],
    shootInter: [3, 3, 3, 3, 3, 5, 5, 5, 5, 5, 8, 8, 8, 8, 8, 8],
    damage: [12, 14, 16, 18, 20, 28, 30, 32, 34, 36, 46, 48, 50, 52, 54, 64],
  },
  uzi: {
    unlock: 50,
    coins: [50, 70, 90, 110, 0, 130, 160, 190, 210, 0, 250, 290, 330, 370, 0],
    shootInter: [19, 21, 23, 25, 27, 28, 30, 32, 34, 36, 38, 40, 42, 44, 46, 48],
    damage: [8, 9, 10, 11, 12, 17, 19, 21, 23, 25, 30, 35, 40, 45, 50, 55],
  },
  rocket: {
    unlock: 150,
    coins: [300, 350, 400, 450, 0, 500, 600, 700, 800, 0, 900, 1100, 1300, 1500, 0],
    shootInter: [2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 5, 6, 6, 6],
    damage: rising(18, 16),
  },
  gatling: {
    unlock: 200,
    coins: [500, 1000, 1500, 2000, 0, 2000, 3000, 4000, 5000, 0, 5000, 8000, 12000, 16000, 0],
    shootInter: [17.5, 20, 22.5, 25, 27.5, 32.5, 35, 37.5, 40, 42.5, 47.5, 50, 52.5, 55, 57.5, 60],
    damage: [16, 18, 20, 22, 24, 34, 36, 38, 40, 42, 54, 58, 62, 66, 70, 80],
  },
  flame: {
    unlock: 300,
    // The fourteenth price really is 280, after 16000: the shipped table holds it.
    coins: [1000, 2000, 3000, 4000, 0, 5500, 7000, 8500, 9500, 0, 11000, 13500, 16000, 280, 0],
    shootInter: Array.from({ length: 16 }, () => 3),
    damage: [40, 53, 68, 84, 100, 120, 140, 165, 185, 215, 240, 270, 300, 360, 455, 526],
  },
};
