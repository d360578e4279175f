import { Vec2 } from "../math/vec2";
import type { Node } from "../scene/node";
import { callEventHandlers, type EventHandler } from "./event-handler";
import { ScrollView } from "./scroll-view";
import { UITransform } from "./ui-transform";

/** The node event of a page turn; its argument is the page view. */
export const PAGE_TURNING = "page-turning";

const NO_PAGES: readonly Node[] = [];
const tmpOffset = new Vec2();

/**
 * A horizontal carousel: the content's children are its pages, each sized to the viewport
 * and laid side by side. `scrollToPage` makes a page current at once and scrolls to it; when
 * a scroll arrives on a page other than the last one announced, the page-turn event fires:
 * the bound `pageEvents` with `(page view, customEventData)`, then the node event
 * "page-turning". A swipe of at least `scrollThreshold` of a page width turns one page that
 * way; a shorter one springs back.
 */
export class PageView extends ScrollView {
  static override readonly typeName = "PageView";

  override horizontal = true;
  override vertical = false;
  pageEvents: EventHandler[] = [];
  /** The part of a page width a swipe must cover to turn the page. */
  scrollThreshold = 0.25;
  /** Seconds a swipe's page turn takes. */
  pageTurningTime = 0.3;

  private currentPage = 0;
  private announcedPage = 0;

  override onLoad(): void {
    this.refresh();
  }

  getPages(): readonly Node[] {
    return this.content?.children ?? NO_PAGES;
  }

  getCurrentPageIndex(): number {
    return this.currentPage;
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.refresh();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    this.refresh();
  }

  /** Takes the page out of the view (detached, not destroyed); the current page stays in range. */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    this.content.removeChild(page);
    this.refresh();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    if (!this.content) return;
    this.content.removeAllChildren();
    this.refresh();
  }

  /** Makes page `index` (clamped) current and scrolls to it over `time` seconds. */
  scrollToPage(index: number, time = 0.3): void {
    const last = Math.max(0, this.getPages().length - 1);
    this.currentPage = Math.max(0, Math.min(last, Math.trunc(index)));
    const width = this.viewport()?.width ?? 0;
    this.scrollToOffset(tmpOffset.set(this.currentPage * width, 0), time);
  }

  protected override onScrollEnded(): void {
    if (this.currentPage === this.announcedPage) return;
    this.announcedPage = this.currentPage;
    callEventHandlers(this.pageEvents, this);
    this.node.emit(PAGE_TURNING, this);
  }

  protected override onTouchReleased(dragX: number, _dragY: number, dragged: boolean): void {
    const width = this.viewport()?.width ?? 0;
    let page = this.currentPage;
    if (dragged && width > 0 && Math.abs(dragX) >= this.scrollThreshold * width) page += dragX < 0 ? 1 : -1;
    this.scrollToPage(page, this.pageTurningTime);
  }

  /** Lays the pages out again and puts the current page (kept in range) in view. */
  private refresh(): void {
    this.updatePages();
    this.scrollToPage(this.currentPage, 0);
  }

  /** Sizes the pages to the viewport, lays them left to right and fits the content around them. */
  private updatePages(): void {
    const content = this.content;
    const ct = content?.getComponent(UITransform);
    const vt = this.viewport();
    if (!content || !ct || !vt) return;
    const pages = content.children;
    ct.setContentSize(vt.width * pages.length, vt.height);
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i];
      const pt = page.getComponent(UITransform) ?? page.addComponent(UITransform);
      pt.setContentSize(vt.width, vt.height);
      page.setPosition(ct.left + (i + pt.anchorX) * vt.width, ct.bottom + pt.anchorY * vt.height, page.position.z);
    }
  }
}
