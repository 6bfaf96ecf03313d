/** Opens an address of another scheme (phone call, mail, WeChat, the payment app) in the system. */
export interface UrlLauncher {
  /** True when the system took it. */
  launch(url: string): Promise<boolean>;
}

/** The browser hands such links to the system through a link click. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  answer = true;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer;
  }
}

let current: UrlLauncher = new WebUrlLauncher();

export function setUrlLauncher(next: UrlLauncher): UrlLauncher {
  const previous = current;
  current = next;
  return previous;
}

export function getUrlLauncher(): UrlLauncher {
  return current;
}
