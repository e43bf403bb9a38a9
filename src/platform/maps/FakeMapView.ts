/*
 * Records requests instead of drawing: new lines or markers replace the stored ones, while camera
 * moves and opened windows pile up in call order. The factory keeps its maps, so a test can
 * inspect one that a page created.
 */
import type { MapCamera, MapLine, MapMarker, MapView, MapViewFactory, MapViewOptions } from './MapView';

/** Records what the page asked of its maps. */
export class FakeMapView implements MapView {
  lines: MapLine[] = [];
  markers: MapMarker[] = [];
  cameras: { camera: MapCamera; animate: boolean }[] = [];
  openedWindows: string[] = [];
  destroyed = false;

  constructor(readonly options: MapViewOptions) {}

  async setLines(lines: readonly MapLine[]) {
    // Copied, so later changes to the caller's array leave the record alone.
    this.lines = [...lines];
  }

  async setMarkers(markers: readonly MapMarker[]) {
    this.markers = [...markers];
  }

  async moveCamera(camera: MapCamera, animate: boolean) {
    this.cameras.push({ camera, animate });
  }

  async showInfoWindow(markerId: string) {
    // Only markers from the latest `setMarkers` count; a refused id is not recorded.
    if (!this.markers.some((m) => m.id === markerId)) return false;
    this.openedWindows.push(markerId);
    return true;
  }

  async destroy() {
    this.destroyed = true;
  }
}

export class FakeMapViewFactory implements MapViewFactory {
  readonly maps: FakeMapView[] = [];

  async create(options: MapViewOptions): Promise<MapView> {
    const map = new FakeMapView(options);
    this.maps.push(map);
    return map;
  }

  get last(): FakeMapView | undefined {
    return this.maps.at(-1);
  }
}
