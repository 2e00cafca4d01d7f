import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { bottomAnimation } from './bottomAnimation';
import './animations.css';

/** Fades the child in while it rises 20 px into place, once, after `delay` ms. */
export function Animator({
  children,
  delay,
  style,
  entered: enteredAlready = false,
}: {
  children: ReactNode;
  delay: number;
  style?: CSSProperties;
  /** In place from the first frame: there is no entrance. */
  entered?: boolean;
}) {
  const [entered, setEntered] = useState(enteredAlready);
  useEffect(() => {
    if (enteredAlready) return;
    const timer = setTimeout(() => setEntered(true), delay);
    return () => clearTimeout(timer);
  }, [delay, enteredAlready]);
  return (
    <div className={entered ? 'animator animator--in' : 'animator'} style={style}>
      {children}
    </div>
  );
}

/** The shared entrance animation, its delay taken from the stagger clock. */
export function RiseIn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const [delay] = useState(() => bottomAnimation.wait());
  return (
    <Animator delay={delay} style={style}>
      {children}
    </Animator>
  );
}
