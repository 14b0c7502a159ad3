/*
 * Draws the module tiles of the home and reports a tap on one; it neither filters the entries nor
 * navigates. While `loading` is true the entries are ignored and grey cells stand in. After that
 * each entry of `menus` is turned into a tile by its key, and an entry without a tile still takes
 * an empty cell, so the ones behind it keep their places.
 */
import { Component, input, output } from '@angular/core';
import { AppMenuEntry } from '../../../../core/models';
import { ModuleTile, tileOf } from './module-grid';

/** Three tiles a row, in the menu's order; eight grey cells until the first menu answer. */
@Component({
  selector: 'app-module-grid',
  template: `
    <div class="grid">
      @if (loading()) {
        @for (cell of placeholders; track cell) {
          <div class="cell placeholder" data-testid="grid-placeholder"></div>
        }
      } @else {
        @for (entry of menus(); track $index) {
          @let tile = tileFor(entry);
          @if (tile) {
            <button
              type="button"
              class="cell tile"
              [attr.data-testid]="'tile-' + entry.key"
              (click)="open.emit(tile)"
            >
              <img [src]="tile.picture" alt="" />
              <span class="label">
                @for (line of tile.label; track $index) {
                  <span>{{ line }}</span>
                }
              </span>
            </button>
          } @else {
            <div class="cell"></div>
          }
        }
      }
    </div>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 12px;
      padding: 0 16px;
    }
    .cell {
      min-height: 92px;
      border-radius: 14px;
    }
    .placeholder {
      background: #e6e6e6;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: flex-start;
      gap: 6px;
      padding: 10px 4px;
      background: #fff;
      border: 1px solid #eee;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.06);
      color: #222;
      font: inherit;
      cursor: pointer;
    }
    img {
      width: 46px;
      height: 46px;
    }
    .label {
      display: flex;
      flex-direction: column;
      font-size: 12px;
      font-weight: 600;
      line-height: 1.25;
      text-align: center;
    }
  `,
})
export class ModuleGridComponent {
  /**
   * Drawn as given, even entries whose `visible` is 0, so hidden ones have to be dropped
   * beforehand. Tracking by index lets the same key appear twice.
   */
  readonly menus = input<readonly AppMenuEntry[]>([]);
  readonly loading = input(true);
  /**
   * Carries the whole tile, so the listener has its route without a second lookup.
   */
  readonly open = output<ModuleTile>();

  /**
   * The values only serve as distinct track keys; the length sets the number of cells.
   */
  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8];
  protected readonly tileFor = (entry: AppMenuEntry) => tileOf(entry.key);
}
