import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { readForm } from "../http/form";
import { sessionOf, studentInReach } from "../http/guard";
import { forbidden } from "../http/replies";
import { bedOf, rideOf, stopsOf, walletEntries } from "../store/student_records";
import {
  transportReply,
  walletReply,
  type StudentTransportJson,
  type StudentWalletJson,
} from "../views/transport_wallet";

/** The child's school vehicle and hostel wallet. Needs the session guard of the enclosing scope. */
export function studentTransportRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post("/erp/app/student/studentTransport.php", async (request, reply): Promise<StudentTransportJson> => {
    const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
    if (!student) return forbidden(reply);
    const ride = rideOf(ctx.db, student.id);
    const transport = transportReply(ride, ride ? stopsOf(ctx.db, ride.vehicle_id) : []);
    return { ...transport, points: transport.points.map(({ time, name, isin }) => ({ time, name, isin })) };
  });

  // A child without a hostel bed has no wallet at all: null, which the app shows as none.
  app.post(
    "/erp/app/student/studentWallet.php",
    async (request, reply): Promise<StudentWalletJson | null> => {
      const student = studentInReach(ctx, sessionOf(request), readForm(request.body));
      if (!student) return forbidden(reply);
      const bed = bedOf(ctx.db, student.id);
      if (!bed) return null;
      const { entries, balance } = walletReply(walletEntries(ctx.db, student.id));
      return { room: { no: bed.room, bno: bed.bed }, wallet: entries, balance };
    },
  );
}
