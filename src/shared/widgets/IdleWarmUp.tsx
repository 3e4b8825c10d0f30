import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../../platform/lifecycle';

function hiddenHost(): HTMLDivElement {
  const host = document.createElement('div');
  host.dir = 'rtl';
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;overflow:hidden;pointer-events:none;contain:strict;z-index:-1';
  return host;
}

/**
 * Builds `children` once when the page is idle, off the page, shows the copy hidden for a frame
 * and drops it. The first real use of the same components then finds their styles inserted and
 * their fonts' sizes looked up, work that would otherwise fall into that use's own task. The copy
 * cannot be seen, reached or found by its test ids: it is inert, hidden, and stripped of them.
 */
export function IdleWarmUp({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLDivElement | 'done' | null>(null);
  useEffect(() => whenIdle(() => startTransition(() => setHost((now) => now ?? hiddenHost()))), []);
  useEffect(() => {
    if (!(host instanceof HTMLDivElement)) return;
    for (const el of host.querySelectorAll('[data-testid]')) el.removeAttribute('data-testid');
    document.body.append(host);
    // Laid out in the next frame; dropped after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setHost('done'));
    });
    return () => {
      cancelAnimationFrame(frame);
      host.remove();
    };
  }, [host]);
  return host instanceof HTMLDivElement ? createPortal(children, host) : null;
}
