// A small modal-panel layer: named panels of pictures and texts, each item centred on the middle of the
// game plus its offsets, pictures optionally pressable. A panel is made hidden and shown on request above
// everything else. It has no dimming background, so nothing but its pressable pictures catches taps.
import Phaser from 'phaser';
import { hexColour } from './result';

export interface PanelImage {
  type: 'image';
  /** Texture key. */
  content: string;
  contentScale?: number;
  offsetX?: number;
  offsetY?: number;
  callback?: () => void;
}

export interface PanelText {
  type: 'text';
  content: string;
  fontFamily: string;
  fontSize: number;
  /** "0x" and six hexadecimal digits. */
  color: string;
  stroke?: string;
  strokeThickness?: number;
  align?: 'left' | 'center' | 'right';
  offsetX?: number;
  offsetY?: number;
}

export type PanelItem = PanelImage | PanelText;

export interface PanelConfig {
  type: string;
  itemsArr: PanelItem[];
}

const TOP_DEPTH = 1000;

export class ModalPanel {
  private readonly panels = new Map<string, Phaser.GameObjects.Container>();

  constructor(private readonly scene: Phaser.Scene) {}

  createModal(config: PanelConfig): Phaser.GameObjects.Container {
    const { width, height } = this.scene.scale;
    const cx = width / 2;
    const cy = height / 2;
    const panel = this.scene.add.container(0, 0).setVisible(false);
    for (const item of config.itemsArr) {
      const x = cx + (item.offsetX ?? 0);
      const y = cy + (item.offsetY ?? 0);
      if (item.type === 'image') {
        const image = this.scene.add.image(x, y, item.content).setScale(item.contentScale ?? 1);
        const callback = item.callback;
        if (callback) {
          image.setInteractive();
          image.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => callback());
        }
        panel.add(image);
      } else {
        const text = this.scene.add
          .text(x, y, item.content, {
            fontFamily: `"${item.fontFamily}"`,
            fontSize: `${item.fontSize}px`,
            color: hexColour(item.color),
            stroke: item.stroke ? hexColour(item.stroke) : undefined,
            strokeThickness: item.strokeThickness ?? 0,
            align: item.align ?? 'center',
          })
          .setOrigin(0.5);
        panel.add(text);
      }
    }
    this.panels.get(config.type)?.destroy();
    this.panels.set(config.type, panel);
    return panel;
  }

  showModal(type: string): void {
    const panel = this.panels.get(type);
    if (!panel) return;
    panel.setDepth(TOP_DEPTH).setVisible(true);
  }

  getModalItem(type: string, index: number): Phaser.GameObjects.GameObject | undefined {
    return this.panels.get(type)?.list[index];
  }
}
