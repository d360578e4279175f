import { beforeEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/engine/math/vec2";
import type { InputEvents } from "../../../src/engine/platform/input-events";
import { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { BUTTON_CLICK, Button } from "../../../src/engine/ui/button";
import { PAGE_TURNING, PageView } from "../../../src/engine/ui/page-view";
import { ScrollView } from "../../../src/engine/ui/scroll-view";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import type { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { box, uiScene } from "./fixtures";

class Carousel extends Component {
  static override readonly typeName = "Carousel";
  turns: string[] = [];

  onPage(view: PageView, data: string): void {
    this.turns.push(`${data}:${view.getCurrentPageIndex()}`);
  }
}
registerComponent(Carousel);

let loop: HeadlessLoop;
let ui: Node;
let input: InputEvents;

beforeEach(() => {
  ({ loop, ui, input } = uiScene());
});

/** A 600 x 400 page view at the screen centre (540, 1170) with `count` pages, its content set before it loads. */
function pageView(count: number): PageView {
  const node = box("pageView", new Node("holder"), 600, 400);
  const content = box("content", node, 10, 10);
  for (let i = 0; i < count; i++) box(`page${i}`, content, 50, 50);
  const view = node.addComponent(PageView);
  view.content = content;
  ui.addChild(node);
  return view;
}

/** Where page i sits, as the content's world x of the page's centre. */
function pageCentreX(view: PageView, i: number): number {
  return view.getPages()[i].worldPosition.x;
}

describe("PageView", () => {
  it("lays its pages side by side at the viewport's size, page 0 in view", () => {
    const view = pageView(3);
    expect(view.getPages().map((p) => p.getComponent(UITransform)!.width)).toEqual([600, 600, 600]);
    expect([0, 1, 2].map((i) => pageCentreX(view, i))).toEqual([540, 1140, 1740]);
    expect(view.getCurrentPageIndex()).toBe(0);
  });

  it("makes the page current at once, scrolls to it over the time and then announces the turn", () => {
    const view = pageView(4);
    const carousel = ui.addComponent(Carousel);
    view.pageEvents.push({ target: ui, component: "Carousel", handler: "onPage", customEventData: "guns" });
    const nodeEvents: number[] = [];
    view.node.on(PAGE_TURNING, (v: PageView) => nodeEvents.push(v.getCurrentPageIndex()));

    view.scrollToPage(2, 0.3);
    expect(view.getCurrentPageIndex()).toBe(2);
    loop.step(9, 0.02);
    expect(carousel.turns).toEqual([]);
    expect(pageCentreX(view, 2)).toBeGreaterThan(540);
    loop.step(6, 0.02);
    expect(pageCentreX(view, 2)).toBeCloseTo(540);
    expect(carousel.turns).toEqual(["guns:2"]);
    expect(nodeEvents).toEqual([2]);

    view.scrollToPage(2, 0);
    view.scrollToPage(9, 0);
    expect(view.getCurrentPageIndex()).toBe(3);
    expect(pageCentreX(view, 3)).toBeCloseTo(540);
    expect(nodeEvents).toEqual([2, 3]);
  });

  it.each([
    ["a long swipe left turns to the next page", 540, 300, 1],
    ["a long swipe right on the first page stays", 540, 800, 0],
    ["a short swipe springs back", 540, 440, 0],
  ])("%s", (_name, from, to, page) => {
    const view = pageView(3);
    input.touchStart(1, from, 1170);
    input.touchMove(1, (from + to) / 2, 1170);
    input.touchMove(1, to, 1170);
    expect(pageCentreX(view, 0)).toBeCloseTo(Math.min(540, 540 + to - from));
    input.touchEnd(1, to, 1170);
    loop.step(20, 0.02);
    expect(view.getCurrentPageIndex()).toBe(page);
    expect(pageCentreX(view, page)).toBeCloseTo(540);
  });

  it("takes a swipe that starts on a button in a page, so the button does not click", () => {
    const view = pageView(2);
    const btn = box("buy", view.getPages()[0], 100, 100).addComponent(Button);
    let clicks = 0;
    btn.node.on(BUTTON_CLICK, () => clicks++);
    input.touchStart(1, 540, 1170);
    input.touchMove(1, 500, 1170);
    input.touchMove(1, 300, 1170);
    input.touchEnd(1, 540, 1170);
    expect(clicks).toBe(0);
    loop.step(20, 0.02);
    input.touchStart(2, 540, 1170);
    input.touchEnd(2, 545, 1170);
    expect(clicks).toBe(1);
  });

  it("adds and removes pages, keeping the current page in range", () => {
    const view = pageView(2);
    const extra = new Node("extra");
    view.addPage(extra);
    expect(pageCentreX(view, 2)).toBe(1740);
    view.scrollToPage(2, 0);
    view.removePage(extra);
    expect(extra.parent).toBeNull();
    expect(extra.isValid).toBe(true);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(pageCentreX(view, 1)).toBeCloseTo(540);
    view.removeAllPages();
    expect(view.getPages()).toHaveLength(0);
    expect(view.getCurrentPageIndex()).toBe(0);
  });
});

describe("ScrollView", () => {
  /** A 400 x 300 masked viewport at the screen centre, with content 400 x 1000 anchored at its top. */
  function scrollView(): ScrollView {
    const node = box("scroll", new Node("holder"), 400, 300);
    const content = box("content", node, 400, 1000, 0, 150);
    content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    const view = node.addComponent(ScrollView);
    view.content = content;
    ui.addChild(node);
    return view;
  }

  it("scrolls to the bottom, the top and an offset, clamped to the content", () => {
    const view = scrollView();
    expect(view.getScrollOffset()).toEqual(new Vec2(0, 0));
    expect(view.getMaxScrollOffset()).toEqual(new Vec2(0, 700));
    view.scrollToBottom();
    expect(view.content!.position.y).toBe(850);
    view.scrollToTop();
    expect(view.content!.position.y).toBe(150);
    view.scrollToOffset(new Vec2(0, 200), 0.5);
    loop.step(30, 0.02);
    expect(view.getScrollOffset().y).toBeCloseTo(200);
    view.scrollToOffset(new Vec2(50, 5000));
    expect(view.getScrollOffset()).toEqual(new Vec2(0, 700));
  });

  it("follows a drag, within its bounds", () => {
    const view = scrollView();
    input.touchStart(1, 540, 1170);
    input.touchMove(1, 540, 1270);
    expect(view.getScrollOffset().y).toBe(100);
    input.touchMove(1, 540, 500);
    expect(view.getScrollOffset().y).toBe(0);
  });
});
