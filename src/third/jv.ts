// The framework's one global namespace. Every framework module adds its service or base class to it when it loads,
// and declares what it adds by merging into `JvSpace`:
//
//   declare global { interface JvSpace { netHttp: NetHttp } }
//   jv.netHttp = new NetHttp();
//
// The first module that loads creates the object; later ones add to it.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each module adds its members by declaration merging
  interface JvSpace {}
  var jv: JvSpace;
}

const g = globalThis as { jv?: JvSpace };
if (!g.jv) g.jv = {} as JvSpace;

export const jvSpace: JvSpace = g.jv;
