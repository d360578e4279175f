import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { UIManager } from "../../../src/game/managers/UIManager";
import { ListenerSysterm } from "../../../src/game/systems/ListenerSysterm";
import { glueWorld } from "../managers/platform-fixtures";
import { registerUiBundle, settleLoads, TestDialog, uiBundle, uiScene } from "../managers/ui-fixtures";

/** Stands in for the exit dialog, noting its shows. */
class ExitDialog extends TestDialog {
  static override readonly typeName = "ExitDialog";
}
registerComponent(ExitDialog);

let bundle: Bundle;

beforeEach(async () => {
  ({ bundle } = await uiBundle());
});

/** A launch at the moment start-up has added the listener; the interface bundle is loaded unless told otherwise. */
function launch(bundleLoaded = true) {
  const world = glueWorld();
  const layers = uiScene();
  registerUiBundle(bundleLoaded ? bundle : null);
  const ui = new UIManager();
  vi.spyOn(UIManager, "instance", "get").mockReturnValue(ui);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const entry = new Node("GameEntry");
  layers.scene.addChild(entry);
  entry.addComponent(ListenerSysterm);
  const exitDialog = () => ui.getDialogNode("ExitDialog")?.getComponent(ExitDialog) ?? null;
  return { ...world, ...layers, entry, exitDialog };
}

describe("ListenerSysterm", () => {
  it.each(["GoBack", "Backspace", "Escape"])("opens the exit dialog under the alert layer for %s", async (key) => {
    const { host, alert, logs, exitDialog } = launch();
    host.input.keyDown(key);
    await settleLoads();
    expect(exitDialog()?.node.parent).toBe(alert);
    expect(exitDialog()?.shows).toEqual([[]]);
    expect(logs).toEqual([`Test click:${key}`, "onClickBackButton"]);
  });

  it("only logs any other key", async () => {
    const { host, logs, exitDialog } = launch();
    host.input.keyDown("a");
    await settleLoads();
    expect(exitDialog()).toBeNull();
    expect(logs).toEqual(["Test click:a"]);
  });

  it("gives one exit dialog for three presses, shown three times; presses during its first load are ignored", async () => {
    const { host, alert, exitDialog } = launch();
    host.input.keyDown("GoBack");
    host.input.keyDown("GoBack");
    await settleLoads();
    expect(exitDialog()?.visits).toBe(1);
    host.input.keyDown("GoBack");
    host.input.keyDown("GoBack");
    expect(exitDialog()?.visits).toBe(3);
    expect(alert.children.length).toBe(1);
  });

  it("ignores the key before the interface bundle has loaded, and works once it has", async () => {
    const { host, exitDialog } = launch(false);
    host.input.keyDown("Escape");
    await settleLoads();
    expect(exitDialog()).toBeNull();
    registerUiBundle(bundle);
    host.input.keyDown("Escape");
    await settleLoads();
    expect(exitDialog()?.visits).toBe(1);
  });

  it("stops listening when its node is destroyed", () => {
    const { host, entry, logs } = launch();
    entry.destroy();
    host.input.keyDown("Escape");
    expect(logs).toEqual([]);
  });
});
