import { Logger } from '@/util/logger';
import { ConnectNetwork } from '@/util/request/ConnectNetwork';
import { HttpUtil } from '@/util/request/HttpUtil';
import type { HttpReply } from '@/util/request/Interceptor';
import { ApiHome, HOME_GETS, type HomeGet } from './Home';
import { type BannerData, HomeBannerModel } from './model/HomeBannerModel';
import {
  type ClassificatGoodsData,
  HomeClassificatGoodsModel,
} from './model/HomeClassificatGoodsModel';
import { type GuideData, HomeGetGuideModel } from './model/HomeGetGuideModel';
import { asEnvelope, type Envelope } from './reply';

/** The items of each of the home tab's lists. */
interface HomeFeedItems {
  banner: BannerData;
  guide: GuideData;
  categories: ClassificatGoodsData;
}

export type HomeFeedName = keyof HomeFeedItems;
export type HomeFeedList<K extends HomeFeedName> = readonly HomeFeedItems[K][];

interface Feed<K extends HomeFeedName> {
  request: HomeGet;
  load: () => Promise<unknown>;
  decode: (envelope: Envelope) => HomeFeedList<K> | undefined;
  /** What a reply of the wrong shape is logged as. */
  logAs: string;
}

const FEEDS: { [K in HomeFeedName]: Feed<K> } = {
  banner: {
    request: HOME_GETS.banner,
    load: ApiHome.getBanner,
    decode: (m) => HomeBannerModel.fromJson(m).data,
    logAs: 'home list',
  },
  guide: {
    request: HOME_GETS.guide,
    load: ApiHome.getGuide,
    decode: (m) => HomeGetGuideModel.fromJson(m).data,
    logAs: 'home list',
  },
  categories: {
    request: HOME_GETS.categories,
    load: ApiHome.getClassificationGoods,
    decode: (m) => HomeClassificatGoodsModel.fromJson(m).data,
    logAs: 'goods categories',
  },
};

/**
 * One reply of a home list: what HttpUtil gave, read into the list once (the same list however
 * often it is asked for), and the failure it kept back, if any.
 */
class Reply<K extends HomeFeedName> {
  private read?: { list?: HomeFeedList<K>; problem?: string };
  private told = false;

  constructor(
    private readonly name: K,
    private readonly value: unknown,
    readonly failed?: HttpReply,
  ) {}

  /**
   * The list, or undefined when there is nothing to show: no map (HttpUtil has told why), or a
   * map of the wrong shape. A reply without "data" is an empty list.
   */
  list(): HomeFeedList<K> | undefined {
    if (!this.read) {
      const envelope = asEnvelope(this.value);
      try {
        this.read = { list: envelope ? (FEEDS[this.name].decode(envelope) ?? []) : undefined };
      } catch (e) {
        this.read = { problem: e instanceof Error ? e.message : String(e) };
      }
    }
    return this.read.list;
  }

  /** The list as the page gets it: a reply of the wrong shape is logged, once. */
  handOver(): HomeFeedList<K> | undefined {
    const list = this.list();
    if (this.read?.problem !== undefined && !this.told) {
      this.told = true;
      Logger.d(`${FEEDS[this.name].logAs}: ${this.read.problem}`);
    }
    return list;
  }
}

interface Held<K extends HomeFeedName> {
  /** Undefined when offline: nothing was sent, and the page asks (and says so) itself. */
  reply: Promise<Reply<K> | undefined>;
  settled?: Reply<K>;
}

const held: { [K in HomeFeedName]?: Held<K> } = {};

function quietGet<K extends HomeFeedName>(name: K): Promise<Reply<K> | undefined> {
  const { description, path, query } = FEEDS[name].request;
  return ConnectNetwork.isConnected().then((online) =>
    online
      ? new HttpUtil(description, false)
          .getHoldingFailure(path, { data: query })
          .then(({ value, failed }) => new Reply(name, value, failed))
      : undefined,
  );
}

/**
 * The message the request would have shown, from the reply it got. A failed status whose body
 * holds a "{" but is not JSON shows nothing, as the request itself would have; the client
 * refuses such a body by rejecting, which must not go unheard.
 */
function showFailure(name: HomeFeedName, failed: HttpReply): void {
  void new HttpUtil(FEEDS[name].request.description, false)
    .codeRequests(failed)
    .catch(() => undefined);
}

/**
 * The home tab's three lists (banners, entry blocks, goods categories), from start-up to the
 * page that shows them.
 *
 * - `sendEarly` at start-up: the three GETs go out before the tab is built, and the tab's own
 *   requests are answered by them (or by the ones the web page's HTML sent) instead of waiting
 *   a round trip after its first frame.
 * - `hold` when the home tab is built: a recommend list is asked for together with the
 *   categories, silently. A failed status is kept back and shown only when the recommend page is
 *   built and takes the list: if the categories fail, that page is never shown, and only the
 *   categories' failure is told.
 * - `peek` and `take`, once per build of a section: a held reply is handed over once; every
 *   later build asks the server again.
 * - `drop` when the recommend page goes: what it did not take is not handed to its next build.
 */
export const HomeFeed = {
  sendEarly(): void {
    for (const { path, query } of Object.values<HomeGet>(HOME_GETS))
      HttpUtil.sendEarlyGet(path, query);
  },

  /** Asks for `name` now, holding its reply (and any failure) for `take`. */
  hold<K extends HomeFeedName>(name: K, onArrival?: (list: HomeFeedList<K>) => void): void {
    const early: Held<K> = { reply: quietGet(name) };
    void early.reply.then((reply) => {
      early.settled = reply;
      if (!onArrival) return;
      const list = reply?.list();
      if (list) onArrival(list);
    });
    // Written through its own key's type: the map's type cannot say that for a generic key.
    (held as { [P in K]?: Held<K> })[name] = early;
  },

  /** The held list, if its reply has arrived: a first build can show it without a second pass. */
  peek<K extends HomeFeedName>(name: K): HomeFeedList<K> | undefined {
    return held[name]?.settled?.handOver();
  },

  /**
   * Lets go of a held reply nobody took: the page it was asked for went before building that
   * section, and the next build of it asks the server again, as every later build does.
   */
  drop(name: HomeFeedName): void {
    delete held[name];
  },

  /**
   * The held list (showing the failure it kept back), once; without one, or when it could not be
   * sent, the list asked for now. Undefined when there is nothing to show.
   */
  take<K extends HomeFeedName>(name: K): Promise<HomeFeedList<K> | undefined> {
    const fresh = () => FEEDS[name].load().then((value) => new Reply(name, value).handOver());
    const early = held[name];
    delete held[name];
    // Without a held reply the request goes out at once, in the caller's own turn.
    if (!early) return fresh();
    return early.reply.then((reply) => {
      if (!reply) return fresh();
      if (reply.failed) showFailure(name, reply.failed);
      return reply.handOver();
    });
  },
};
