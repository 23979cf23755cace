import type { Ref } from 'react';
import { Link, type LinkProps } from 'react-router';

export type RouterLinkProps = Omit<LinkProps, 'to'> & {
  href: string;
  ref?: Ref<HTMLAnchorElement>;
};

/**
 * The router's link under the `href` that MUI's button-like components pass to their
 * `LinkComponent`: a real `<a href>` that works before the script runs and opens in a new tab,
 * and that moves within the app once it has.
 */
export function RouterLink({ href, ...props }: RouterLinkProps) {
  return <Link to={href} {...props} />;
}
