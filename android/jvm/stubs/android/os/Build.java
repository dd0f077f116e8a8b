package android.os;

public class Build {
    public static class VERSION {
        // The device's own version, read at run time: not a constant the compiler may fold.
        public static final int SDK_INT = Integer.getInteger("android.os.Build.VERSION.SDK_INT", 26);
    }

    public static class VERSION_CODES {
        public static final int Q = 29;
    }
}
