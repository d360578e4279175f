import type { Bundle } from "../../engine/assets/bundle";
import { deliver, type LoadCallback } from "../../engine/assets/deliver";
import { Prefab } from "../../engine/assets/prefab";
import type { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { BundleNames } from "../entry/bundle-names";
import { GlobalInstance } from "../entry/global-instance";
import type { BundleSysterm } from "../systems/BundleSysterm";

/** Receives the dialog's script once its `show` has run. */
export type DialogCallback = (script: Component) => void;

interface DialogScript extends Component {
  show(...args: unknown[]): void;
}

interface ClosingAnimation {
  close(done: () => void): void;
}

/** A first show waiting for its node; a show after a hide during the load replaces it. */
interface PendingShow {
  parent: Node | null;
  args: readonly unknown[];
  callback: DialogCallback | undefined;
}

const DEFAULT_PARENT = "UI/NormalUI";
const CLOSING_ANIMATION = "animationUI";

/**
 * Shows and hides dialogs by name. A dialog is a prefab of the interface bundle with a script
 * named like it (or like it with its first letter upper-cased) that has `show`. It is loaded on
 * its first show, kept for the rest of the process and only detached when hidden, so it keeps
 * its fields between showings. While its first load runs, further shows are dropped; a failed
 * load leaves the name marked until a hide of it, so its shows are dropped until then.
 */
export class UIManager {
  private static single: UIManager | null = null;

  static get instance(): UIManager {
    UIManager.single ??= new UIManager();
    return UIManager.single;
  }

  /** Every dialog loaded so far, shown or hidden. */
  readonly _dictSharedPanel = new Map<string, Node>();
  /** Set while a dialog's first load runs; left set by a load that failed. */
  readonly _dictLoading = new Map<string, boolean>();
  private readonly pending = new Map<string, PendingShow>();

  showDialog(name: string, args: readonly unknown[] = [], callback?: DialogCallback): void {
    this.showDialogWithParent(null, name, args, callback);
  }

  /** Without a parent the dialog goes under "UI/NormalUI". Drops the request while the name is marked as loading. */
  showDialogWithParent(
    parent: Node | null,
    name: string,
    args: readonly unknown[] = [],
    callback?: DialogCallback,
  ): void {
    if (this._dictLoading.get(name)) return;
    const scriptName = name.slice(name.lastIndexOf("/") + 1);
    const cached = this._dictSharedPanel.get(name);
    if (cached?.isValid) {
      attach(cached, parent);
      this.scriptShow(cached, scriptName, args, callback);
      return;
    }
    const request: PendingShow = { parent, args, callback };
    if (this.pending.has(name)) {
      // Hidden while its first load runs: the node that arrives serves this request instead.
      this._dictLoading.set(name, true);
      this.pending.set(name, request);
      return;
    }
    if (!this.uiBundle()) {
      // The back key can ask for a dialog while the loading screen stands; marking the name
      // here would drop its every later show.
      console.warn(`Dialog "${name}" asked for before the interface bundle has loaded; not shown`);
      return;
    }
    this._dictLoading.set(name, true);
    this.pending.set(name, request);
    this.loadUINode(name, (error, node) => {
      const shown = this.pending.get(name)!;
      this.pending.delete(name);
      if (!node) {
        console.error(`Dialog "${name}" failed to load:`, error);
        return;
      }
      attach(node, shown.parent);
      const hiddenMeanwhile = !this._dictLoading.get(name);
      this._dictLoading.delete(name);
      this._dictSharedPanel.set(name, node);
      this.scriptShow(node, scriptName, shown.args, shown.callback);
      if (hiddenMeanwhile) this.hideDialog(name);
    });
  }

  /** Detaches the dialog; the callback runs once it is detached, and never for a name never loaded. */
  hideDialog(name: string, callback?: () => void): void {
    const node = this._dictSharedPanel.get(name);
    this._dictLoading.delete(name);
    if (!node) return;
    if (!node.isValid) {
      callback?.();
      return;
    }
    const detach = () => {
      node.removeFromParent();
      callback?.();
    };
    const animation = node.getComponent(CLOSING_ANIMATION) as (Component & Partial<ClosingAnimation>) | null;
    if (typeof animation?.close === "function") animation.close(detach);
    else detach();
  }

  /** The dialog's node once it has been loaded, shown or hidden; null before. */
  getDialogNode(name: string): Node | null {
    return this._dictSharedPanel.get(name) ?? null;
  }

  /** A node made from the interface bundle's prefab of that name, at the origin. */
  loadUINode(name: string, done: LoadCallback<Node>): void {
    const bundle = this.uiBundle();
    if (!bundle) {
      deliver(Promise.reject(new Error(`The bundle "${BundleNames.UI}" is not loaded`)), done);
      return;
    }
    bundle.load(name, Prefab, (error, prefab) => {
      if (!prefab) {
        done(error, null);
        return;
      }
      const node = instantiate(prefab);
      node.setPosition(0, 0, 0);
      done(null, node);
    });
  }

  /** Runs the script's `show` with the arguments, then the callback; throws when the node has no such script. */
  scriptShow(node: Node, scriptName: string, args: readonly unknown[], callback?: DialogCallback): void {
    const script =
      findScript(node, scriptName) ?? findScript(node, scriptName.charAt(0).toUpperCase() + scriptName.slice(1));
    if (!script) throw new Error(`查找不到脚本文件${scriptName}`);
    script.show(...args);
    callback?.(script);
  }

  private uiBundle(): Bundle | null {
    const bundles = GlobalInstance.instance.bundleSysterm as BundleSysterm | null;
    return bundles?.bundleMaps.get(BundleNames.UI) ?? null;
  }
}

/** Under `parent` (the default layer when none), active; a node already there keeps its place. */
function attach(node: Node, parent: Node | null): void {
  node.setParent(parent ?? find(DEFAULT_PARENT));
  node.active = true;
}

function findScript(node: Node, name: string): DialogScript | null {
  const script = node.getComponent(name) as (Component & Partial<DialogScript>) | null;
  return typeof script?.show === "function" ? (script as DialogScript) : null;
}
