/** Logical bundle name to the content bundle behind it. */
export const BundleNames = {
  Maps: "Maps",
  Props: "Props",
  Gun: "NewGun",
  Character: "Character",
  Zombie: "NewZombie",
  UI: "NewUI",
  ConfigDatas: "ConfigDatas",
  Effects: "Effects",
  Audio: "Audio",
  SkinSprite: "NewSkinSprite",
  Skins: "NewSkins",
} as const;
