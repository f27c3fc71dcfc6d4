import { log } from "../../engine/platform";
import { ads } from "./popupCommon";

/**
 * One offer of a popup that grants through a rewarded video (or a share, or a shortcut), for one
 * showing of the popup. Each request's first answer counts and later ones are ignored; taps while
 * its video is on screen ask for no second one; and `claim` lets the grant happen once per showing,
 * however often hosts answer. `open` starts the offer anew at the next showing.
 */
export class VideoOffer {
  private granted = false;
  private asking = false;

  constructor(private readonly label: string) {}

  /** The offer stands again (the popup is shown anew). */
  open(): void {
    this.granted = false;
    this.asking = false;
  }

  /** True once per showing: the caller grants now. */
  claim(): boolean {
    if (this.granted) {
      log.warn(`${this.label}: already granted; a further answer is ignored`);
      return false;
    }
    this.granted = true;
    return true;
  }

  /**
   * Plays a rewarded video through the facade; `answer` gets whether it was watched, once per
   * request and only while nothing was granted yet. Without a video the facade shows its toast and
   * never answers: the offer stays, and a later tap asks again. A tap while this offer's video is on
   * screen asks for none.
   */
  play(answer: (watched: boolean) => void): void {
    if (this.asking && D.videoShowing) return;
    const facade = ads();
    if (facade) this.ask((done) => facade.showVideoAD(done), answer);
  }

  /** Like `play`, for any request that answers with a boolean (a share, a shortcut). */
  ask(request: (done: (ok: boolean) => void) => void, answer: (ok: boolean) => void): void {
    if (this.granted) return;
    this.asking = true;
    let answered = false;
    request((ok) => {
      if (answered) return;
      answered = true;
      this.asking = false;
      if (!this.granted) answer(ok === true);
    });
  }
}
