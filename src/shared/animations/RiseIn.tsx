import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { bottomAnimation } from './bottomAnimation';
import './animations.css';

/** Fades the child in while it rises 20 px into place, once, after `delay` ms. */
export function Animator({ children, delay, style }: { children: ReactNode; delay: number; style?: CSSProperties }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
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
