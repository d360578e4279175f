import { AssetManager } from "../../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../../src/engine/assets/prefab";
import { director } from "../../../../src/engine/scene/director";
import { instantiate } from "../../../../src/engine/scene/instantiate";
import { Node } from "../../../../src/engine/scene/node";
import { Scene } from "../../../../src/engine/scene/scene";
import { registerEngineComponents } from "../../../../src/engine/start/engine-components";
import { Sprite } from "../../../../src/engine/ui/sprite";
import { registerGameComponents } from "../../../../src/game/entry/game-components";
import { CONTENT_ROOT } from "../../../../src/hosts/node/launch";

/** The shipped win dialog from the committed interface bundle, in the middle of a new stage's interface. */
export async function winDialogOnStage(): Promise<Node> {
  registerEngineComponents();
  registerGameComponents();
  const assets = new AssetManager();
  assets.setLoader(new FileAssetLoader(CONTENT_ROOT));
  const prefab = await (await assets.loadBundleAsync("NewUI")).loadAsync("WinDialog", Prefab);
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const ui = new Node("UI");
  scene.addChild(ui);
  const dialog = instantiate(prefab);
  // Pictures need a browser to decode; here the icons paint as their colour.
  for (const sprite of dialog.getComponentsInChildren(Sprite)) sprite.spriteFrame = null;
  dialog.setPosition(540, 1170);
  ui.addChild(dialog);
  return dialog;
}
