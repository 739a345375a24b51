import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { apiClient } from '@/services/ApiClient';
import { errorMessage } from '@/api/http';
import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { OFFLINE_DATA_KEY_PREFIX, STORAGE_KEYS } from '@/storage/storageKeys';

/** One backend change queued while offline. */
export type OfflineAction = {
  type: 'CREATE' | 'UPDATE' | 'DELETE' | (string & {});
  endpoint: string;
  data?: Record<string, unknown>;
  /** Time of queueing in ms, as text; unique within the queue. */
  id: string;
  /** Time of queueing, ISO 8601. */
  timestamp: string;
};

/** An action as a caller hands it in, before it is queued. */
export type NewOfflineAction = Omit<OfflineAction, 'id' | 'timestamp'>;

const QUEUE_KEY = STORAGE_KEYS.pendingOfflineActions;
const LOCAL_PREFIX = OFFLINE_DATA_KEY_PREFIX;

// An unknown state (null) is not taken for offline: the monitor reports it before it knows.
const connectedFlag = (state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean =>
  state?.isConnected !== false;

const isAction = (value: unknown): value is OfflineAction =>
  isRecord(value) &&
  typeof value.type === 'string' &&
  typeof value.endpoint === 'string' &&
  typeof value.id === 'string';

/** Queues backend changes made offline and replays them through the API client once online. */
export class OfflineDataService {
  isConnected = true;
  pendingActions: OfflineAction[] = [];
  initialized = false;
  initializationPromise: Promise<void> | null = null;
  unsubscribe: (() => void) | null;
  private syncRun: Promise<void> | null = null;
  private syncAgain = false;
  private lastId = 0;

  constructor() {
    this.unsubscribe = NetInfo.addEventListener((state) => {
      const wasConnected = this.isConnected;
      this.isConnected = connectedFlag(state);
      if (this.initialized && !wasConnected && this.isConnected) {
        void this.syncPendingActions();
      }
    });
  }

  async initialize(): Promise<void> {
    try {
      const raw = await deviceStore.getItem(QUEUE_KEY);
      if (raw) {
        const parsed: unknown = JSON.parse(raw);
        const stored = Array.isArray(parsed) ? parsed.filter(isAction) : [];
        // Anything queued meanwhile stays behind what was stored before.
        this.pendingActions = [...stored, ...this.pendingActions];
        stored.forEach((action) => {
          const n = Number(action.id);
          if (Number.isFinite(n)) this.lastId = Math.max(this.lastId, n);
        });
      }
      try {
        this.isConnected = connectedFlag(await NetInfo.fetch());
      } catch (error) {
        console.warn('Network state unknown, assuming a connection:', errorMessage(error));
        this.isConnected = true;
      }
    } catch (error) {
      console.error('Offline data service initialisation failed:', errorMessage(error));
    } finally {
      this.initialized = true;
    }
  }

  async isOnline(): Promise<boolean> {
    if (!this.initialized && !this.initializationPromise) {
      this.initializationPromise = this.initialize();
    }
    if (this.initializationPromise) await this.initializationPromise;
    return this.isConnected;
  }

  async saveOfflineData(key: string, data: unknown): Promise<void> {
    try {
      await deviceStore.setItem(`${LOCAL_PREFIX}${key}`, JSON.stringify(data));
    } catch (error) {
      console.error('Could not store offline data:', errorMessage(error));
    }
  }

  async getOfflineData(key: string): Promise<unknown> {
    try {
      const raw = await deviceStore.getItem(`${LOCAL_PREFIX}${key}`);
      return raw ? ((JSON.parse(raw) as unknown) ?? []) : [];
    } catch {
      return [];
    }
  }

  // Two actions queued in the same millisecond still get distinct ids.
  private nextId(): string {
    this.lastId = Math.max(Date.now(), this.lastId + 1);
    return String(this.lastId);
  }

  async addPendingAction(action: NewOfflineAction): Promise<void> {
    try {
      // Load the stored queue first, so storing the queue never drops what an earlier run left.
      await this.isOnline();
      this.pendingActions.push({
        ...action,
        id: this.nextId(),
        timestamp: new Date().toISOString(),
      });
      await deviceStore.setItem(QUEUE_KEY, JSON.stringify(this.pendingActions));
      if (await this.isOnline()) void this.syncPendingActions();
    } catch (error) {
      console.error('Could not queue the offline action:', errorMessage(error));
    }
  }

  /** Replays the queue; a replay asked for while one runs follows it instead of overlapping. */
  syncPendingActions(): Promise<void> {
    if (this.syncRun) {
      this.syncAgain = true;
      return this.syncRun;
    }
    this.syncRun = (async () => {
      try {
        do {
          this.syncAgain = false;
          await this.replay();
        } while (this.syncAgain && this.isConnected);
      } finally {
        this.syncRun = null;
      }
    })();
    return this.syncRun;
  }

  private async replay(): Promise<void> {
    if (this.initializationPromise) await this.initializationPromise;
    if (!this.isConnected || this.pendingActions.length === 0) return;
    const done = new Set<string>();
    for (const action of [...this.pendingActions]) {
      try {
        await this.processAction(action);
        done.add(action.id);
      } catch (error) {
        console.error(
          `Offline action ${action.type} ${action.endpoint} failed:`,
          errorMessage(error),
        );
        if (!(await this.isOnline())) break;
      }
    }
    if (done.size === 0) return;
    this.pendingActions = this.pendingActions.filter((action) => !done.has(action.id));
    try {
      await deviceStore.setItem(QUEUE_KEY, JSON.stringify(this.pendingActions));
    } catch (error) {
      console.error('Could not store the offline queue:', errorMessage(error));
    }
  }

  processAction(action: OfflineAction): Promise<unknown> {
    switch (action.type) {
      case 'CREATE':
        return apiClient.post(action.endpoint, action.data);
      case 'UPDATE':
        return apiClient.put(action.endpoint, action.data);
      case 'DELETE':
        return apiClient.delete(action.endpoint);
      default:
        return Promise.reject(new Error(`Unknown action type: ${action.type}`));
    }
  }

  /**
   * Runs a change online, or queues it and updates the local copy offline (then fails with
   * "Offline mode: Action queued for later").
   */
  async executeWithOfflineSupport<T>(
    onlineAction: () => Promise<T>,
    pendingAction?: NewOfflineAction | null,
    key?: string | null,
    localUpdate?: ((current: unknown, result?: T) => unknown) | null,
  ): Promise<T> {
    try {
      if (!(await this.isOnline())) {
        if (pendingAction) await this.addPendingAction(pendingAction);
        if (key && localUpdate) {
          await this.saveOfflineData(key, localUpdate(await this.getOfflineData(key)));
        }
        throw new Error('Offline mode: Action queued for later');
      }
      const result = await onlineAction();
      if (key && localUpdate) {
        await this.saveOfflineData(key, localUpdate(await this.getOfflineData(key), result));
      }
      return result;
    } catch (error) {
      console.error('Offline-capable action failed:', errorMessage(error));
      throw error;
    }
  }

  cleanup(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/** The one instance; it follows the network state from the app's start. */
export const offlineDataService = new OfflineDataService();
