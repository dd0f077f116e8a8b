package android.location;

public class Location {
    public double getLongitude() {
        throw new UnsupportedOperationException();
    }

    public double getLatitude() {
        throw new UnsupportedOperationException();
    }

    public long getElapsedRealtimeNanos() {
        throw new UnsupportedOperationException();
    }
}
